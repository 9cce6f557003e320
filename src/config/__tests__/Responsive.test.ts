import { DeviceType, deviceTypeText, Responsive } from '../Responsive';

describe('Responsive', () => {
  it.each([
    // width, height, device class, foldable
    [390, 844, DeviceType.mobile, false],
    [599, 1200, DeviceType.mobile, false],
    [600, 960, DeviceType.tablet, true],
    [1200, 600, DeviceType.tablet, false],
    [800, 1280, DeviceType.tablet, true],
    [1280, 800, DeviceType.tablet, false],
    [800, 960, DeviceType.tablet, false], // height / width exactly 1.2
    [1023, 1400, DeviceType.tablet, true],
    [1024, 1366, DeviceType.desktop, false],
    [1920, 1080, DeviceType.desktop, false],
  ])('%d x %d is %s (foldable %s)', (width, height, type, foldable) => {
    const size = { width, height };
    expect(Responsive.deviceType(size)).toBe(type);
    expect(Responsive.isTablet(size)).toBe(type === DeviceType.tablet);
    expect(Responsive.isDesktop(size)).toBe(type === DeviceType.desktop);
    expect(Responsive.isFoldable(size)).toBe(foldable);
  });

  it.each([
    // width, height, design size, scaled size
    [390, 844, 16, 16],
    [320, 640, 16, 13.6], // factor 0.82 raised to 0.85
    [480, 900, 16, 18.4], // factor 1.23 cut to 1.15
    [360, 740, 10, (10 * 360) / 390], // within the mobile bounds: plain ratio
    [800, 1280, 16, 20], // foldable: 2.05 cut to 1.25
    [1280, 800, 16, 19.2], // tablet on its side: 3.28 cut to 1.2
    [600, 600, 10, 12], // square tablet: not foldable, 1.54 cut to 1.2
    [700, 800, 10, 12], // tablet, not foldable (1.14)
    [1366, 1024, 10, 12], // desktop: cut to 1.2
    [1024, 1024, 10, 12],
  ])('sp on %d x %d scales %d to %d', (width, height, design, expected) => {
    expect(Responsive.sp({ width, height }, design)).toBeCloseTo(expected, 10);
  });

  it.each([
    [390, 844, { paddingHorizontal: 20, paddingVertical: 16 }, Number.POSITIVE_INFINITY],
    [800, 1280, { paddingHorizontal: 24, paddingVertical: 20 }, 720],
    [1440, 1024, { paddingHorizontal: 40, paddingVertical: 32 }, 1200],
  ])('%d x %d pads pages by %o and caps content at %d', (width, height, padding, maxWidth) => {
    expect(Responsive.pagePadding({ width, height })).toEqual(padding);
    expect(Responsive.maxContentWidth({ width, height })).toBe(maxWidth);
  });

  it.each([
    [DeviceType.mobile, 'DeviceType.mobile', 0],
    [DeviceType.tablet, 'DeviceType.tablet', 1],
    [DeviceType.desktop, 'DeviceType.desktop', 2],
  ])('device type %s reads as %s with index %d', (type, text, index) => {
    expect(deviceTypeText(type)).toBe(text);
    expect(type).toBe(index);
  });
});

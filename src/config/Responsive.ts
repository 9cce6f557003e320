import { useWindowDimensions } from 'react-native';

/** Logical window size, as the toolkit reports it. */
export interface ScreenSize {
  width: number;
  height: number;
}

export enum DeviceType {
  mobile = 0,
  tablet = 1,
  desktop = 2,
}

/** "DeviceType." followed by the member's name. */
export function deviceTypeText(type: DeviceType): string {
  return `DeviceType.${DeviceType[type]}`;
}

/** Symmetric page insets: equal left/right and equal top/bottom. */
export interface PagePadding {
  paddingHorizontal: number;
  paddingVertical: number;
}

const DESIGN_WIDTH = 390;
const MOBILE_SHORTEST_SIDE_BELOW = 600;
const TABLET_SHORTEST_SIDE_BELOW = 1024;
const FOLDABLE_ASPECT_ABOVE = 1.2;

const PAGE_PADDING: Record<DeviceType, PagePadding> = {
  [DeviceType.mobile]: { paddingHorizontal: 20, paddingVertical: 16 },
  [DeviceType.tablet]: { paddingHorizontal: 24, paddingVertical: 20 },
  [DeviceType.desktop]: { paddingHorizontal: 40, paddingVertical: 32 },
};

const MAX_CONTENT_WIDTH: Record<DeviceType, number> = {
  [DeviceType.mobile]: Number.POSITIVE_INFINITY,
  [DeviceType.tablet]: 720,
  [DeviceType.desktop]: 1200,
};

/**
 * Turns design sizes (laid out against a 390-wide phone) into on-screen sizes. Pure functions
 * over the window size; components get the size from `useWindowDimensions` (or `useResponsive`)
 * so they re-render on rotation and window resizes.
 */
export const Responsive = {
  screenWidth(size: ScreenSize): number {
    return size.width;
  },

  shortestSide(size: ScreenSize): number {
    return Math.min(size.width, size.height);
  },

  deviceType(size: ScreenSize): DeviceType {
    const s = Responsive.shortestSide(size);
    if (s < MOBILE_SHORTEST_SIDE_BELOW) return DeviceType.mobile;
    if (s < TABLET_SHORTEST_SIDE_BELOW) return DeviceType.tablet;
    return DeviceType.desktop;
  },

  isTablet(size: ScreenSize): boolean {
    return Responsive.deviceType(size) === DeviceType.tablet;
  },

  isDesktop(size: ScreenSize): boolean {
    return Responsive.deviceType(size) === DeviceType.desktop;
  },

  isFoldable(size: ScreenSize): boolean {
    return Responsive.isTablet(size) && size.height / size.width > FOLDABLE_ASPECT_ABOVE;
  },

  sp(size: ScreenSize, designSize: number): number {
    const factor = size.width / DESIGN_WIDTH;
    // Every foldable is also a tablet, so the foldable bounds are tested first.
    let lo = 0.85;
    let hi = 1.15;
    if (Responsive.isDesktop(size)) [lo, hi] = [1.0, 1.2];
    else if (Responsive.isFoldable(size)) [lo, hi] = [0.95, 1.25];
    else if (Responsive.isTablet(size)) [lo, hi] = [0.9, 1.2];
    return designSize * Math.min(Math.max(factor, lo), hi);
  },

  pagePadding(size: ScreenSize): PagePadding {
    return { ...PAGE_PADDING[Responsive.deviceType(size)] };
  },

  maxContentWidth(size: ScreenSize): number {
    return MAX_CONTENT_WIDTH[Responsive.deviceType(size)];
  },
};

/** The scaling operations bound to the current window size. */
export interface BoundResponsive {
  size: ScreenSize;
  sp: (designSize: number) => number;
  deviceType: DeviceType;
  pagePadding: PagePadding;
  maxContentWidth: number;
}

export function useResponsive(): BoundResponsive {
  const { width, height } = useWindowDimensions();
  const size = { width, height };
  return {
    size,
    sp: (designSize) => Responsive.sp(size, designSize),
    deviceType: Responsive.deviceType(size),
    pagePadding: Responsive.pagePadding(size),
    maxContentWidth: Responsive.maxContentWidth(size),
  };
}

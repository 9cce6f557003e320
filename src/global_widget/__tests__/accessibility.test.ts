import { pressOnSpace, touchArea } from '../accessibility';

describe('pressOnSpace', () => {
  it.each([
    ['Space from a browser', { key: ' ' }, true],
    ['Space from an older browser', { key: 'Spacebar' }, true],
    ['Space from the toolkit', { nativeEvent: { key: ' ' } }, true],
    // Enter already presses every control; acting on it here would press twice.
    ['Enter', { key: 'Enter' }, false],
    ['a letter', { key: 'a' }, false],
  ])('%s acts: %s', (_name, event, acts) => {
    const action = jest.fn();
    const preventDefault = jest.fn();
    pressOnSpace({ ...event, preventDefault }, action);
    expect(action).toHaveBeenCalledTimes(acts ? 1 : 0);
    // Space on a page scrolls it, unless the control takes the key.
    expect(preventDefault).toHaveBeenCalledTimes(acts ? 1 : 0);
  });
});

describe('touchArea', () => {
  it.each([
    [22, 13],
    [32, 8],
    [48, 0],
    [60, 0],
  ])('an icon of %s gets %s of padding, taken back by its margin', (icon, reach) => {
    expect(touchArea(icon)).toEqual({ padding: reach, margin: -reach });
  });
});

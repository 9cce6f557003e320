/*
 * Checks that the version is read from user agent texts of several systems, with underscores
 * turned into dots: 17_5_1 gives 17.5.1. A text that names no version, or an empty one, gives an
 * empty string.
 */
import { osVersionIn } from '../systemFacts.web';

describe('osVersionIn', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126.0 Mobile', '14'],
    ['Mozilla/5.0 (Linux; Android 8.1.0; SM-J710F) AppleWebKit/537.36', '8.1.0'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5_1 like Mac OS X) AppleWebKit/605.1.15', '17.5.1'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15', '16.6'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', '10.0'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36', '10.15.7'],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36', '14541.0.0'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156.0', ''],
    ['', ''],
  ])('%s -> "%s"', (userAgent, expected) => {
    // The iPhone and iPad texts also contain "Mac OS X", but no digits follow it there.
    expect(osVersionIn(userAgent)).toBe(expected);
  });
});

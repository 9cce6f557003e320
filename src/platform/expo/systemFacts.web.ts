/**
 * The browser's own answers. The device and locale packages would parse the user agent and
 * walk the Intl data when they load, a noticeable part of a first start on a slow phone, for
 * two short texts.
 */

const OS_VERSIONS: readonly RegExp[] = [
  /Android ([\d.]+)/,
  /(?:iPhone|CPU) OS ([\d_]+)/,
  /Windows NT ([\d.]+)/,
  /Mac OS X ([\d_.]+)/,
  /CrOS \S+ ([\d.]+)/,
];

/** The operating system's version in a user agent text; empty when it names none. */
export function osVersionIn(userAgent: string): string {
  for (const pattern of OS_VERSIONS) {
    const match = pattern.exec(userAgent);
    if (match) return match[1].replace(/_/g, '.');
  }
  return '';
}

export function osVersion(): string {
  return osVersionIn(typeof navigator === 'undefined' ? '' : navigator.userAgent);
}

export function primaryLocale(): string {
  return (typeof navigator === 'undefined' ? undefined : navigator.language) || 'en-US';
}

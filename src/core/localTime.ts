const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Local ISO-8601 text without a zone: date, "T", time with milliseconds, and microseconds
 * when they are not zero. A JS Date has no microseconds, so they come as an extra argument.
 */
export function localIsoString(date: Date, microseconds = 0): string {
  const base =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  return microseconds > 0 ? base + pad(microseconds, 3) : base;
}

/** Letters A to Z in either case and white space. */
export const NAME_PATTERN = /^[a-zA-Z\s]+$/;

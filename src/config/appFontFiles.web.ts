/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs a literal require per asset */
/** The browser's files of the faces, by face name: WOFF2 cut down to what each face draws. */
export const APP_FONT_FILES: Readonly<Record<string, number | null>> = {
  'Inter-400': require('../../assets/fonts/web/Inter-400.woff2'),
  'Inter-500': require('../../assets/fonts/web/Inter-500.woff2'),
  'Inter-600': require('../../assets/fonts/web/Inter-600.woff2'),
  'Inter-700': require('../../assets/fonts/web/Inter-700.woff2'),
  'Inter-800': require('../../assets/fonts/web/Inter-800.woff2'),
  'SourGummy-500': require('../../assets/fonts/web/SourGummy-500.woff2'),
  'SourGummy-600': require('../../assets/fonts/web/SourGummy-600.woff2'),
  'SourGummy-700': require('../../assets/fonts/web/SourGummy-700.woff2'),
  'SourGummy-800': require('../../assets/fonts/web/SourGummy-800.woff2'),
  'HankenGrotesk-400': require('../../assets/fonts/web/HankenGrotesk-400.woff2'),
  'HankenGrotesk-500': require('../../assets/fonts/web/HankenGrotesk-500.woff2'),
  'HankenGrotesk-700': require('../../assets/fonts/web/HankenGrotesk-700.woff2'),
  'HankenGrotesk-800': require('../../assets/fonts/web/HankenGrotesk-800.woff2'),
  'Montserrat-700': require('../../assets/fonts/web/Montserrat-700.woff2'),
  'NotoSansDevanagari-400': require('../../assets/fonts/web/NotoSansDevanagari-400.woff2'),
  'NotoSansDevanagari-500': require('../../assets/fonts/web/NotoSansDevanagari-500.woff2'),
  'NotoSansDevanagari-600': require('../../assets/fonts/web/NotoSansDevanagari-600.woff2'),
  'NotoSansDevanagari-700': require('../../assets/fonts/web/NotoSansDevanagari-700.woff2'),
  'NotoSansDevanagari-800': require('../../assets/fonts/web/NotoSansDevanagari-800.woff2'),
};

/**
 * The second files of the Latin faces, by face name: the rarer Latin and signs (see
 * LATIN_EXTENDED_RANGE), fetched by the browser only for a page that shows one of them.
 */
export const APP_FONT_EXTENDED_FILES: Readonly<Record<string, number>> = {
  'Inter-400': require('../../assets/fonts/web/Inter-400-extended.woff2'),
  'Inter-500': require('../../assets/fonts/web/Inter-500-extended.woff2'),
  'Inter-600': require('../../assets/fonts/web/Inter-600-extended.woff2'),
  'Inter-700': require('../../assets/fonts/web/Inter-700-extended.woff2'),
  'Inter-800': require('../../assets/fonts/web/Inter-800-extended.woff2'),
  'SourGummy-500': require('../../assets/fonts/web/SourGummy-500-extended.woff2'),
  'SourGummy-600': require('../../assets/fonts/web/SourGummy-600-extended.woff2'),
  'SourGummy-700': require('../../assets/fonts/web/SourGummy-700-extended.woff2'),
  'SourGummy-800': require('../../assets/fonts/web/SourGummy-800-extended.woff2'),
  'HankenGrotesk-400': require('../../assets/fonts/web/HankenGrotesk-400-extended.woff2'),
  'HankenGrotesk-500': require('../../assets/fonts/web/HankenGrotesk-500-extended.woff2'),
  'HankenGrotesk-700': require('../../assets/fonts/web/HankenGrotesk-700-extended.woff2'),
  'HankenGrotesk-800': require('../../assets/fonts/web/HankenGrotesk-800-extended.woff2'),
  'Montserrat-700': require('../../assets/fonts/web/Montserrat-700-extended.woff2'),
};

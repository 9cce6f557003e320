/** The files of the faces loaded at run time on a device, by face name. */
export const APP_FONT_FILES: Readonly<Record<string, number | null>> = {
  'Inter-400': require('../../assets/fonts/native/Inter-400.ttf'),
  'Inter-500': require('../../assets/fonts/native/Inter-500.ttf'),
  'Inter-600': require('../../assets/fonts/native/Inter-600.ttf'),
  'Inter-700': require('../../assets/fonts/native/Inter-700.ttf'),
  'Inter-800': require('../../assets/fonts/native/Inter-800.ttf'),
  'SourGummy-500': require('../../assets/fonts/native/SourGummy-500.ttf'),
  'SourGummy-600': require('../../assets/fonts/native/SourGummy-600.ttf'),
  'SourGummy-700': require('../../assets/fonts/native/SourGummy-700.ttf'),
  'SourGummy-800': require('../../assets/fonts/native/SourGummy-800.ttf'),
  'HankenGrotesk-400': require('../../assets/fonts/native/HankenGrotesk-400.ttf'),
  'HankenGrotesk-500': require('../../assets/fonts/native/HankenGrotesk-500.ttf'),
  'HankenGrotesk-700': require('../../assets/fonts/native/HankenGrotesk-700.ttf'),
  'HankenGrotesk-800': require('../../assets/fonts/native/HankenGrotesk-800.ttf'),
  'Montserrat-700': require('../../assets/fonts/native/Montserrat-700.ttf'),
  'NotoSansDevanagari-400': require('../../assets/fonts/native/NotoSansDevanagari-400.ttf'),
  'NotoSansDevanagari-500': require('../../assets/fonts/native/NotoSansDevanagari-500.ttf'),
  'NotoSansDevanagari-600': require('../../assets/fonts/native/NotoSansDevanagari-600.ttf'),
  'NotoSansDevanagari-700': require('../../assets/fonts/native/NotoSansDevanagari-700.ttf'),
  'NotoSansDevanagari-800': require('../../assets/fonts/native/NotoSansDevanagari-800.ttf'),
};

/** On a device each face is one file: no second files. */
export const APP_FONT_EXTENDED_FILES: Readonly<Record<string, number>> = {};

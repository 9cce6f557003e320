/**
 * On Android the faces are built into the app (the expo-font config plugin in app.json copies
 * assets/fonts/native/<face>.ttf into the package, named after the face), so there is nothing to
 * load at run time and no second copy in the bundle.
 */
export const APP_FONT_FILES: Readonly<Record<string, number | null>> = {};

/** Built in whole, one file a face: no second files. */
export const APP_FONT_EXTENDED_FILES: Readonly<Record<string, number>> = {};

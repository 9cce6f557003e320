/** The preference key the chosen language is saved under. */
export const LOCALE_PREFERENCE_KEY = 'app_locale';

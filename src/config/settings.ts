/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so each
 * is read by its full name. Defaults are harmless placeholders; nothing secret lives here.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** A whole number above 0, else the fallback. */
function positiveInteger(value: string | undefined, fallback: number): number {
  const parsed = Number(value?.trim());
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  /** REST server base URL; always ends with "/". */
  apiBaseUrl: withTrailingSlash(
    setting(process.env.EXPO_PUBLIC_VELMORA_API_BASE_URL, 'http://localhost:8787/api/'),
  ),
  /** Chat service base URL (scheme and host); the client adds "/api/chatbot_api/". */
  chatBaseUrl: setting(process.env.EXPO_PUBLIC_VELMORA_CHAT_URL, 'http://localhost:8788'),
  /**
   * How long a read of one of the app's own files (the seed data, the translation table, a font)
   * may take before it counts as failed, in milliseconds.
   */
  fileReadTimeoutMs: positiveInteger(process.env.EXPO_PUBLIC_VELMORA_FILE_READ_TIMEOUT_MS, 30000),
  /** Bearer token of the chat service; never logged. */
  chatToken: setting(process.env.EXPO_PUBLIC_VELMORA_CHAT_TOKEN, ''),
  otpWidgetId: setting(process.env.EXPO_PUBLIC_VELMORA_OTP_WIDGET_ID, ''),
  otpToken: setting(process.env.EXPO_PUBLIC_VELMORA_OTP_TOKEN, ''),
  otpHost: setting(process.env.EXPO_PUBLIC_VELMORA_OTP_HOST, 'control.msg91.com'),
  helplineNumber: setting(process.env.EXPO_PUBLIC_VELMORA_HELPLINE_NUMBER, '1097'),
  whatsappSupportNumber: setting(
    process.env.EXPO_PUBLIC_VELMORA_WHATSAPP_SUPPORT_NUMBER,
    '910000000000',
  ),
  mapHost: setting(process.env.EXPO_PUBLIC_VELMORA_MAP_HOST, 'www.google.com'),
  whatsappWebHost: setting(process.env.EXPO_PUBLIC_VELMORA_WHATSAPP_WEB_HOST, 'wa.me'),
  /** The sponsor's four social pages (home social card and follow-us page): link and handle. */
  social: {
    instagram: {
      url: setting(process.env.EXPO_PUBLIC_VELMORA_INSTAGRAM_URL, 'https://www.instagram.com/'),
      handle: setting(process.env.EXPO_PUBLIC_VELMORA_INSTAGRAM_HANDLE, '@velmora'),
    },
    facebook: {
      url: setting(process.env.EXPO_PUBLIC_VELMORA_FACEBOOK_URL, 'https://www.facebook.com/'),
      handle: setting(process.env.EXPO_PUBLIC_VELMORA_FACEBOOK_HANDLE, 'Velmora'),
    },
    youtube: {
      url: setting(process.env.EXPO_PUBLIC_VELMORA_YOUTUBE_URL, 'https://www.youtube.com/'),
      handle: setting(process.env.EXPO_PUBLIC_VELMORA_YOUTUBE_HANDLE, '@velmora'),
    },
    x: {
      url: setting(process.env.EXPO_PUBLIC_VELMORA_X_URL, 'https://x.com/'),
      handle: setting(process.env.EXPO_PUBLIC_VELMORA_X_HANDLE, '@velmora'),
    },
  },
} as const;

export type Settings = typeof settings;

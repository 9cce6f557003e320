/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so each
 * is read by its full name. Defaults are harmless placeholders; nothing secret lives here.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  /** REST server base URL; always ends with "/". */
  apiBaseUrl: withTrailingSlash(
    setting(process.env.EXPO_PUBLIC_VELMORA_API_BASE_URL, 'http://localhost:8787/api/'),
  ),
  chatUrl: setting(process.env.EXPO_PUBLIC_VELMORA_CHAT_URL, 'http://localhost:8788/chat'),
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
} as const;

export type Settings = typeof settings;

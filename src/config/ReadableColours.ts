/**
 * Text colours (and fills under white text) that read at 4.5:1 or better on the pages they
 * are used on: each is the nearest darker shade, of the same hue, of a design colour that
 * read worse. Pictures, borders and fills without text keep the design colours.
 */
export const ReadableColours = {
  /** For the orange 0xFFAA11 of the terms link and the privacy notes (1.8:1 on cream). */
  orangeText: '#9E6600',
  /** For the warm grey 0xFF8A8478 of captions, hints and idle labels (3.1:1 on sand). */
  warmGreyText: '#6F6A61',
  /** For the grey 0xFF9E9E9E of a disabled input's caption (2.5:1 on white). */
  disabledGreyText: '#717171',
  /** For the brand red 0xFFFD0E1C of availability labels, headers and names (3.7:1). */
  brandRedText: '#E5020F',
  /** For the red 0xFFFF362B of facility names and the locator's brand word (3.4:1). */
  facilityRedText: '#E40C00',
  /** For the alert red 0xFFFF0000 of the referral note (3.7:1). */
  alertRedText: '#E60000',
  /** For the orange 0xFFFE9F26 of the searched place in a results header (1.9:1). */
  brandOrangeText: '#AA5F01',
  /** For the red 0xFFF44336 of the free-condom title's second half (3.4:1). */
  titleRedText: '#E11B0C',
  /** For the accent red rgb(229, 37, 27) of the counsellor page's title (4.3:1 on cream). */
  accentRedText: '#DE2319',
  /** For the green 0xFF16A34A of the slip's "Active" badge (2.9:1 on its mint). */
  activeGreenText: '#117F3A',
  /** For the feedback box's answered green 0xFF2E9E48 (2.9:1 on sand). */
  yesGreenText: '#247A38',
  /** For the feedback box's answered red 0xFFE53935 (3.6:1 on sand). */
  noRedText: '#D21F1B',
  /** Fill for the WhatsApp green 0xFF159641 under white text (3.8:1). */
  whatsAppFill: '#13883B',
  /** Fill for the WhatsApp green 0xFF16A34A under white text (3.3:1). */
  whatsAppKitFill: '#12883E',
  /** Gradient end for the orange 0xFFFFA500 under white text (2.0:1). */
  callOrangeFill: '#A46A00',
} as const;

/**
 * Every colour the app draws, named by what it is or does. Screens and widgets take their
 * colours from here; a value is written once, so two places that look the same are the same.
 */
const colours = {
  /** Near-black text and icon colours. */
  ink: {
    /** The main text colour of pages and cards. */
    base: '#161D16',
    /** Warm near-black of the page bars, dark buttons and form titles. */
    warm: '#17130F',
    /** Brown-black of the app bar, drawer and result headings. */
    brown: '#1F1B16',
    /** Umber of the assessment's option labels and titles. */
    umber: '#241F17',
    /** The warm near-black faded, for a disabled dark button. */
    warmFaded: 'rgba(23, 19, 15, 0.4)',
    /** Plain near-black of the start-up notice. */
    neutral: '#1A1A1A',
    charcoal: '#222222',
    /** The snack bar's plain background. */
    graphite: '#323232',
    slate: '#334155',
    slateDeep: '#2D394B',
    slateLine: 'rgba(45, 57, 75, 0.3)',
    olive: '#45483F',
    steel: '#444748',
  },

  /** Pure black and its see-through shades (shadows, scrims, dividers, veils). */
  black: {
    solid: '#000000',
    clear: 'rgba(0, 0, 0, 0)',
    alpha8: 'rgba(0, 0, 0, 0.08)',
    alpha12: 'rgba(0, 0, 0, 0.12)',
    alpha26: 'rgba(0, 0, 0, 0.26)',
    alpha45: 'rgba(0, 0, 0, 0.45)',
    alpha54: 'rgba(0, 0, 0, 0.54)',
    alpha60: 'rgba(0, 0, 0, 0.6)',
    alpha65: 'rgba(0, 0, 0, 0.65)',
    alpha87: 'rgba(0, 0, 0, 0.87)',
  },

  /** White and its see-through shades (ripples, text on pictures). */
  white: {
    solid: '#FFFFFF',
    alpha30: 'rgba(255, 255, 255, 0.3)',
    alpha50: 'rgba(255, 255, 255, 0.5)',
    alpha92: 'rgba(255, 255, 255, 0.92)',
  },

  /** Page and card backgrounds from pale cream to sand. */
  cream: {
    /** Top of the page gradient; the referral slip's page. */
    page: '#FFF7E1',
    /** The assessment's page and field fill. */
    paper: '#FFFBF4',
    paperFaded: 'rgba(255, 251, 244, 0.5)',
    /** The palest page background. */
    ivory: '#FFFDF7',
    linen: '#FFF9ED',
    light: '#FFF9EE',
    warmWhite: '#FFF8EC',
    blush: '#FFF8F1',
    /** Top of the cream-to-white card gradients. */
    card: '#FFF4E0',
    vanilla: '#FFF4E3',
    custard: '#FFF4DC',
    peach: '#FFF3E6',
    porcelain: '#FBF8F2',
    parchment: '#F1ECDF',
    /** The drawer's chosen entry. */
    active: '#EDE8D8',
    sand: '#EDE3CC',
    sandLine: '#EFE6D2',
    /** Border of the home page's cards. */
    cardLine: '#F1E4CF',
    wheat: '#F5E9D3',
    butterscotch: '#F6D9AE',
    peachLine: '#F8CFA6',
    apricot: '#FFD9AE',
    /** Track of the loading bar. */
    track: '#FFE7B8',
    honey: '#FCEFD1',
    bisque: '#FDEBD6',
    /** The app bar, see-through over the page. */
    bar: 'rgba(247, 240, 224, 0.92)',
  },

  /** Neutral greys, dark to light. */
  grey: {
    disabled: '#9E9E9E',
    dim: '#666666',
    /** Border of text fields and cards. */
    border: '#C4C6CC',
    borderFaint: 'rgba(196, 198, 204, 0.15)',
    borderSoft: 'rgba(196, 198, 204, 0.4)',
    silver: '#D6D6D6',
    mist: '#D5D7DB',
    pale: '#EEEEEE',
    cloud: '#ECECEC',
    /** Fill of icon circles and feedback panels. */
    smoke: '#F1F1F1',
    panel: '#F3F3F3',
    cool: '#F3F4F6',
    field: '#F7F7F7',
    snow: '#FAFAFA',
  },

  /** Warm greys and taupes: captions, body text and quiet borders. */
  warmGrey: {
    caption: '#8A8478',
    label: '#6F6A62',
    muted: '#5E5A53',
    stone: '#6B645C',
    pebble: '#6B665E',
    placeholder: '#6E6A63',
    hint: '#6E655B',
    bark: '#5E564C',
    detail: '#5E5850',
    note: '#5F5A52',
    body: '#5C5650',
    text: '#4A4540',
    deep: '#4A443D',
    driftwood: '#4A463F',
    dark: '#3D3A35',
    /** Red-brown of centre addresses. */
    rosewood: '#5B403E',
    /** Border of the assessment's options. */
    optionLine: '#B9B2A2',
    line: '#D6D1C8',
    fieldLine: '#D6D3CE',
    picture: '#D5D2CC',
    ash: '#DDD8CF',
    cardLine: '#E6DED0',
    boxLine: '#E3DED3',
    bone: '#ECE7DD',
    sandstone: '#E3D7C3',
  },

  /** The brand's reds and the reds of errors and warnings. */
  red: {
    /** The brand red, start of the brand gradient. */
    brand: '#FD0E1C',
    brandLine: 'rgba(253, 14, 28, 0.25)',
    /** Deep start of the gradient under white text. */
    brandDeep: '#C8131C',
    accent: '#E5251B',
    crimson: '#C9252C',
    scarlet: '#D71920',
    cardinal: '#C8102E',
    /** Error text under a field or form. */
    error: '#B3261E',
    /** The snack bar's and fields' failure red. */
    failure: '#C62828',
    warning: '#F52C2C',
    warningFill: '#FFE5E5',
    blush: '#FDE3E1',
  },

  /** The brand's oranges, ambers and golds. */
  orange: {
    /** The bright orange of links, chevrons and chosen toggles. */
    brand: '#FFAA11',
    brandGlow: 'rgba(255, 170, 17, 0.35)',
    /** End of the brand gradient. */
    gradientEnd: '#FE9F26',
    /** Deep end of the gradient under white text. */
    gradientEndDeep: '#B84A08',
    sunset: '#FFB22E',
    pulse: '#FF8A00',
    flame: '#E65100',
    rust: '#B34700',
    burnt: '#A85A00',
    bronze: '#9A5B00',
    amber: '#E9A400',
    marigold: '#F2B233',
    star: '#F2AB1D',
    gold: '#FFB900',
    cursor: '#FFB74D',
    sandLine: '#F2C46B',
    ochre: '#C8922A',
    goldenrod: '#B8860B',
    goldenrodGlow: 'rgba(240, 160, 0, 0.45)',
    toffee: '#8A5A2B',
  },

  /** Greens of success and activity. */
  green: {
    active: '#16A34A',
    success: '#2E7D32',
    successDeep: '#1B5E20',
    leaf: '#5DA873',
    leafFill: '#DDEFDC',
    mint: '#E8F5E9',
    mintBright: '#E3F7EA',
  },

  /** Blues, indigos and the night colours of the chat. */
  blue: {
    link: '#1A56C4',
    navy: '#0E2240',
    denim: '#263B65',
    cornflower: '#3D6FBF',
    azure: '#2F6DB5',
    periwinkle: '#B8C9ED',
    ice: '#EAF3FF',
    frost: '#E2EEFB',
    haze: '#F6FAFF',
    indigo: '#312E81',
    night: '#0B0A14',
    lavender: '#E4E2F5',
    lilac: '#CFCBE8',
    /** Dark plum behind the home page's hero picture. */
    plum: '#2A1020',
  },

  /**
   * Text colours (and fills under white text) that read at 4.5:1 or better on the pages they
   * are used on: each is the nearest darker shade, of the same hue, of a design colour that
   * read worse. Pictures, borders and fills without text keep the design colours.
   */
  readable: {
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
  },
} as const;

type Palette = {
  readonly [Group in keyof typeof colours]: {
    readonly [Name in keyof (typeof colours)[Group]]: string;
  };
};

export const palette: Palette = colours;

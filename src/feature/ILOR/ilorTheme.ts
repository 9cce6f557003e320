/** The chat's colours. */
export const IlorColors = {
  page: '#FFF7E1',
  ink: '#1F1B16',
  navy: '#0E2240',
  border: '#E3D7C3',
  caption: '#5E564C',
  dots: '#8A5A2B',
  white: '#FFFFFF',
  hint: '#6E655B',
} as const;

/** The home screen's sections, top to bottom, by the names their views are recorded under. */
export const HOME_SECTION_NAMES = [
  'Home Velmora',
  'Why Choose Velmora',
  'Quick Actions',
  'Ilor',
  'Helpline',
  'Tele Manas',
  'Our Voices',
  'Social Connect',
  'Video Carousel',
];

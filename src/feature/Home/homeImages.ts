/*
 * Resolves a picture's path, as plain text, to a source that React Native's image components
 * accept. The table is filled when the module loads, and homeImage is the sole way to read it. A
 * new picture needs its path written twice in one entry, as the key and inside the require call,
 * because a path put together at run time cannot be bundled. The two must name the same file,
 * since nothing compares them.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The packaged pictures of the home screen by the paths its sections name. The bundler needs
 * a literal require per file.
 */
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/img/hero_section_p1.png': require('../../../assets/img/hero_section_p1.png'),
  'assets/img/hero_section_p2_mobile_hand.png': require('../../../assets/img/hero_section_p2_mobile_hand.png'),
  'assets/img/velmora_container.png': require('../../../assets/img/velmora_container.png'),
  'assets/home/home_whatsapp.png': require('../../../assets/home/home_whatsapp.png'),
  'assets/img/why_choose_velmora_bg.png': require('../../../assets/img/why_choose_velmora_bg.png'),
  'assets/img/risk_meter.png': require('../../../assets/img/risk_meter.png'),
  'assets/img/help_line.png': require('../../../assets/img/help_line.png'),
  'assets/img/directions_help.png': require('../../../assets/img/directions_help.png'),
  'assets/img/free_candom_banner.png': require('../../../assets/img/free_candom_banner.png'),
  'assets/img/va_agent.png': require('../../../assets/img/va_agent.png'),
  'assets/img/help_line_num.png': require('../../../assets/img/help_line_num.png'),
  'assets/img/tele_manas_img.png': require('../../../assets/img/tele_manas_img.png'),
  'assets/img/connect_network.png': require('../../../assets/img/connect_network.png'),
  'assets/img/twitter.png': require('../../../assets/img/twitter.png'),
  'assets/img/facebook.png': require('../../../assets/img/facebook.png'),
  'assets/img/instagram.png': require('../../../assets/img/instagram.png'),
  'assets/img/youtube.png': require('../../../assets/img/youtube.png'),
  'assets/ilor/ilor.png': require('../../../assets/ilor/ilor.png'),
  // The built-in media list's pictures.
  'assets/home/media/ribbon.png': require('../../../assets/home/media/ribbon.png'),
  'assets/home/media/test.png': require('../../../assets/home/media/test.png'),
  'assets/home/media/shield.png': require('../../../assets/home/media/shield.png'),
  'assets/home/media/talk.png': require('../../../assets/home/media/talk.png'),
  'assets/home/media/care.png': require('../../../assets/home/media/care.png'),
  'assets/home/media/together.png': require('../../../assets/home/media/together.png'),
};

/** The picture of a packaged path; null for a path that is not packaged (its fallback shows). */
export function homeImage(path: string): ImageSourcePropType | null {
  // The match is exact, so a different case or a stray space finds nothing. Repeated calls with
  // one path return the same value, which lets callers compare pictures by identity. An unknown
  // path gives undefined in the table, turned into null here.
  return IMAGES[path] ?? null;
}

import type { ImageSourcePropType } from 'react-native';

/**
 * The packaged pictures the kit's cards and rows are given by path. The bundler needs a
 * literal require per file, so each path the screens pass is listed here.
 */
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/form images/location.png': require('../../../../assets/form images/location.png'),
  'assets/form images/download_slip.png': require('../../../../assets/form images/download_slip.png'),
  'assets/img/small_robot.png': require('../../../../assets/img/small_robot.png'),
  'assets/img/small_lady_robot.png': require('../../../../assets/img/small_lady_robot.png'),
};

/** The picture of a packaged path, or undefined for a path that is not packaged. */
export function formKitImage(path: string): ImageSourcePropType | undefined {
  return IMAGES[path];
}

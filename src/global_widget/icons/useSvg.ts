import * as svgModule from 'react-native-svg';

export type SvgModule = typeof svgModule;

/** The drawing library, for the components that draw with it; on the phone it is always there. */
export function useSvg(): SvgModule | null {
  return svgModule;
}

import type { TextStyle } from 'react-native';

import type { BoundResponsive } from '../../../config/Responsive';

const INK = '#241F17';

/** The questionnaire's own text styles: the default font, sizes scaled with `sp`. */
export const StiTextStyles = {
  pageTitle(r: Pick<BoundResponsive, 'sp'>): TextStyle {
    return { fontSize: r.sp(15), fontWeight: '700', color: INK };
  },
  /** No colour: each button sets its own. */
  buttonLabel(r: Pick<BoundResponsive, 'sp'>): TextStyle {
    return { fontSize: r.sp(14.5), fontWeight: '700' };
  },
  optionLabel(r: Pick<BoundResponsive, 'sp'>): TextStyle {
    return { fontSize: r.sp(14.5), fontWeight: '700', color: INK };
  },
};

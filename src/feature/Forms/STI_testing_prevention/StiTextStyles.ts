import type { TextStyle } from 'react-native';

import type { BoundResponsive } from '../../../config/Responsive';
import { palette } from '../../../config/palette';

/** The questionnaire's own text styles: the default font, sizes scaled with `sp`. */
export const StiTextStyles = {
  pageTitle(r: Pick<BoundResponsive, 'sp'>): TextStyle {
    return { fontSize: r.sp(15), fontWeight: '700', color: palette.ink.umber };
  },
  /** No colour: each button sets its own. */
  buttonLabel(r: Pick<BoundResponsive, 'sp'>): TextStyle {
    return { fontSize: r.sp(14.5), fontWeight: '700' };
  },
  optionLabel(r: Pick<BoundResponsive, 'sp'>): TextStyle {
    return { fontSize: r.sp(14.5), fontWeight: '700', color: palette.ink.umber };
  },
};

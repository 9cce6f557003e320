import React from 'react';

import type { FormKitIconName } from '../../../global_widget/icons/FormKitIcon';
import { SelfRiskDarkButton } from '../self_risk_assessment/SelfRiskDarkButton';

interface Props {
  /** Already translated. */
  label: string;
  /** None disables the button: its fill fades, the label stays white. */
  onPressed?: () => void;
  icon?: FormKitIconName;
  testID?: string;
}

/** The HIV screens' full-width main button, 45 high. */
export function HivDarkButton(props: Props) {
  return <SelfRiskDarkButton {...props} height={45} />;
}

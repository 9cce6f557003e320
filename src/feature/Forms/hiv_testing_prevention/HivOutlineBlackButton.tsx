import React from 'react';

import { SelfRiskOutlineBlackButton } from '../self_risk_assessment/SelfRiskOutlineBlackButton';

interface Props {
  /** Already translated. */
  label: string;
  onPressed?: () => void;
  testID?: string;
}

/** The HIV screens' full-width secondary button: a dark outline on white, 45 high. */
export function HivOutlineBlackButton(props: Props) {
  return <SelfRiskOutlineBlackButton {...props} filled={false} height={45} />;
}

import React from 'react';

import { useLanguage } from '../../../global_widget/useLanguage';
import type { CentreCardProps } from '../../../features/state_district_picker/CentreResultsBlock';
import { SelfRiskCentreCard } from '../self_risk_assessment/SelfRiskCentreCard';
import type { HivTestingCentreModel } from './HivTestingCentreModel';
import { palette } from '../../../config/palette';

/**
 * One testing centre of the HIV screens: name over address, the map-directions icon and the
 * e-referral slip icon, in a card with a faint red outline.
 */
export function HivCentreCard({
  centre,
  onSlip,
  onMap,
  testID,
}: CentreCardProps<HivTestingCentreModel>) {
  const { t } = useLanguage();
  return (
    <SelfRiskCentreCard
      centre={centre}
      onSlip={onSlip}
      onMap={onMap}
      borderColor={palette.red.brandLine}
      nameColor={palette.red.cardinal}
      mapLabel={t('hiv_centre_card_map_directions')}
      slipLabel={t('hiv_centre_card_e_referral_slip')}
      testID={testID}
    />
  );
}

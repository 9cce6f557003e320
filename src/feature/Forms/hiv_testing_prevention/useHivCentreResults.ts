import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { HivCentreCard } from './HivCentreCard';
import { _facilityToCentre } from './HivTestingCentreModel';
import { HivTextStyles } from './hiv_theme';
import { useHivCentreActions } from './useHivCentreActions';

/**
 * What the HIV centre screens' result lists share: the HIV card built from each row, its map
 * and slip actions, and the no-centres text. Test ids: `${block}`, `${block}-header`,
 * `${block}-loading`, `${block}-failed` and `${card}-${index}`.
 */
export function useHivCentreResults(ids: { block: string; card: string }) {
  const { code, t } = useLanguage();
  const { sp } = useResponsive();
  const { onMap, onSlip } = useHivCentreActions();
  return {
    emptyText: t('hiv_no_centres'),
    emptyStyle: HivTextStyles.subtitle(sp, code),
    Card: HivCentreCard,
    toCentre: _facilityToCentre,
    cardTestID: (index: number) => `${ids.card}-${index}`,
    onMap,
    onSlip,
    testIDs: {
      block: ids.block,
      header: `${ids.block}-header`,
      loading: `${ids.block}-loading`,
      failed: `${ids.block}-failed`,
    },
  };
}

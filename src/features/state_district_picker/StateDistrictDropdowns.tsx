import React from 'react';

import type { AsyncValue } from './providers/AsyncValue';
import type { Row } from './providers/locationPickers';
import { useLanguage } from '../../global_widget/useLanguage';
import { textOf } from '../../core/links/links';
import { SelfRiskDropdownField } from '../../feature/Forms/self_risk_assessment/SelfRiskDropdownField';

export type LocationList = 'states' | 'districts';

interface Props {
  states: AsyncValue<readonly Row[]>;
  districts: AsyncValue<readonly Row[]>;
  stateValue: string | null;
  districtValue: string | null;
  /** False until a state with an id is picked. */
  districtEnabled: boolean;
  onStateChanged: (name: string) => void;
  onDistrictChanged: (name: string) => void;
  /** What stands in a list's place while it loads. */
  loading: (list: LocationList) => React.ReactNode;
  /** What stands in a list's place when it could not be read. */
  failed: (list: LocationList, error: unknown) => React.ReactNode;
  stateTestID: string;
  districtTestID: string;
  /** Design height of both fields. */
  fieldHeight?: number;
  /** False hides the district picker (a form that asks for it once a state is chosen). */
  districtShown?: boolean;
}

/** The state picker above the district picker of a centre search, each once its list is read. */
export function StateDistrictDropdowns({
  states,
  districts,
  stateValue,
  districtValue,
  districtEnabled,
  onStateChanged,
  onDistrictChanged,
  loading,
  failed,
  stateTestID,
  districtTestID,
  fieldHeight = 56,
  districtShown = true,
}: Props) {
  const { t } = useLanguage();
  const list = (
    which: LocationList,
    value: AsyncValue<readonly Row[]>,
    field: (rows: readonly Row[]) => React.ReactNode,
  ) => {
    if (value.status === 'loading') return loading(which);
    if (value.status === 'error') return failed(which, value.error);
    return field(value.value);
  };
  return (
    <>
      {list('states', states, (rows) => (
        <SelfRiskDropdownField
          hint={t('self_assessment_select_state')}
          value={stateValue}
          items={rows.map((row) => textOf(row.fld_state_name) ?? '')}
          enabled
          onChanged={onStateChanged}
          maxPanelHeight={300}
          fieldHeight={fieldHeight}
          testID={stateTestID}
        />
      ))}
      {districtShown &&
        list('districts', districts, (rows) => (
          <SelfRiskDropdownField
            hint={t('self_assessment_select_district')}
            value={districtValue}
            items={rows.map((row) => textOf(row.fld_district_name) ?? '')}
            enabled={districtEnabled}
            onChanged={onDistrictChanged}
            maxPanelHeight={300}
            fieldHeight={fieldHeight}
            testID={districtTestID}
          />
        ))}
    </>
  );
}

import React from 'react';
import { View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import type { Row } from '../../../features/state_district_picker/providers/locationPickers';
import { textOf } from './links';
import { SelfRiskCentreCard } from './SelfRiskCentreCard';
import { TestingCentreModel } from './TestingCentreModel';

interface Props {
  rows: readonly Row[];
  /** Shown in place of the cards when the search found none. */
  empty: React.ReactNode;
  onMap: (row: Row) => void;
  onSlip: (row: Row) => void;
  /** Card `index` gets `${testIDPrefix}-${index}`. */
  testIDPrefix: string;
}

/** The found facilities of a centre search, one card each, or the empty note. */
export function SelfRiskCentreList({ rows, empty, onMap, onSlip, testIDPrefix }: Props) {
  const { sp } = useResponsive();
  return (
    <View style={{ marginTop: sp(12), gap: sp(12) }}>
      {rows.length === 0
        ? empty
        : rows.map((row, index) => (
            <SelfRiskCentreCard
              key={`${textOf(row.fld_facility_id) ?? ''}-${index}`}
              centre={TestingCentreModel.fromFacilityRow(row)}
              onMap={() => onMap(row)}
              onSlip={() => onSlip(row)}
              testID={`${testIDPrefix}-${index}`}
            />
          ))}
    </View>
  );
}

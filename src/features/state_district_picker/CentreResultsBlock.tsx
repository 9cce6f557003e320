import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fontFor } from '../../config/AppFonts';
import { useResponsive } from '../../config/Responsive';
import { errorText, type AsyncValue } from './providers/AsyncValue';
import type { Row } from './providers/locationPickers';
import { useLanguage } from '../../global_widget/useLanguage';
import { AvailabilityLine } from './AvailabilityLine';
import { centreResultsHeaderParts } from './centreSearchRules';
import { textOf } from '../../core/links/links';
import { SelfRiskTextStyles } from '../../feature/Forms/self_risk_assessment/SelfRiskTextStyles';
import { fillPlaceholder } from '../../services/fillPlaceholder';
import { palette } from '../../config/palette';

/** What every centre card is built with; each screen brings its own card. */
export interface CentreCardProps<C> {
  centre: C;
  onSlip: () => void;
  onMap: () => void;
  testID?: string;
}

export interface CentreResultsProps<C> {
  /** The facility list the last search asked for. */
  source: AsyncValue<readonly Row[]>;
  /** The searched place, named in the header. */
  place: string | null;
  /** Translation key of the failure text; "{e}" stands for the error. */
  failureKey: string;
  /** Shown in place of the cards when the search found none; already translated. */
  emptyText: string;
  /** `HivTextStyles.subtitle` for the empty text instead of the body style. */
  emptyStyle?: TextStyle;
  /** Design size of the header's first line. */
  leadSize?: number;
  Card: React.ComponentType<CentreCardProps<C>>;
  toCentre: (row: Row) => C;
  /** The test id of card `index`. */
  cardTestID?: (index: number) => string;
  /** Design space between two cards, for cards that keep no space of their own. */
  cardGap?: number;
  onMap: (row: Row) => void;
  onSlip: (row: Row) => void;
  /** Told the rows every time the list is drawn (a screen's debug listing). */
  onListed?: (rows: readonly Row[]) => void;
  /** Closes the block after the cards (the results screen's instructions). */
  after?: React.ReactNode;
  testIDs: { block: string; header: string; loading: string; failed?: string };
}

/**
 * The found centres of a search: a spinner while they load, the failure text, or the header
 * naming the place and the count, the availability notes and one card per facility.
 */
export function CentreResultsBlock<C>(props: CentreResultsProps<C>) {
  const { source, failureKey, testIDs } = props;
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const body = SelfRiskTextStyles.privacySubtitle(sp, code);

  if (source.status === 'loading') {
    return (
      <View style={[styles.spinner, { paddingVertical: sp(24) }]} testID={testIDs.loading}>
        <ActivityIndicator aria-label={t('a11y_loading')} color={palette.ink.base} />
      </View>
    );
  }
  if (source.status === 'error') {
    return (
      <Text style={[body, styles.failure]} testID={testIDs.failed}>
        {fillPlaceholder(t(failureKey), '{e}', errorText(source.error))}
      </Text>
    );
  }
  return <Listed {...props} rows={source.value} />;
}

function Listed<C>({
  rows,
  place,
  emptyText,
  emptyStyle,
  leadSize = 15,
  Card,
  toCentre,
  cardTestID,
  cardGap = 12,
  onMap,
  onSlip,
  onListed,
  after,
  testIDs,
}: CentreResultsProps<C> & { rows: readonly Row[] }) {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const body = SelfRiskTextStyles.privacySubtitle(sp, code);
  const gummy = fontFor('Sour Gummy', 500, code);
  const header = centreResultsHeaderParts(place, rows.length, t);

  useEffect(() => {
    onListed?.(rows);
  });

  return (
    <View testID={testIDs.block}>
      {/* The place carries the brand colour; the lead and the count stay dark. */}
      <Text style={body} testID={testIDs.header}>
        <Text style={[gummy, styles.ink, { fontSize: sp(leadSize) }]}>{header.lead}</Text>
        <Text style={[gummy, styles.brand, { fontSize: sp(15) }]}>{header.place}</Text>
        {header.found}
      </Text>
      <AvailabilityLine />
      <Text style={[gummy, styles.ink, { fontSize: sp(16), marginTop: sp(4) }]}>
        {t('call_missed_note')}
      </Text>
      <View style={{ marginTop: sp(12), gap: sp(cardGap) }}>
        {rows.length === 0 ? (
          <Text style={[emptyStyle ?? body, styles.centred, { marginVertical: sp(24) }]}>
            {emptyText}
          </Text>
        ) : (
          rows.map((row, index) => (
            <Card
              key={`${textOf(row.fld_facility_id) ?? ''}-${index}`}
              centre={toCentre(row)}
              onMap={() => onMap(row)}
              onSlip={() => onSlip(row)}
              testID={cardTestID?.(index)}
            />
          ))
        )}
      </View>
      {after}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center' },
  failure: { color: palette.red.error },
  centred: { textAlign: 'center' },
  ink: { color: palette.ink.base },
  brand: { color: palette.readable.brandRedText },
});

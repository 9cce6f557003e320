/*
 * Lays out guidance points inside the shared HIV card box, reading the scale and language code
 * from hooks to style the text; it keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { HivCardBox, hivCardText } from './HivCardBox';
import type { HivGuidanceItem } from './HivGuidanceItem';
import { palette } from '../../../config/palette';

interface Props {
  /** Already translated. */
  heading: string;
  /**
   * Titles double as React keys, so they must differ within one card; an empty list leaves the
   * heading alone.
   */
  items: readonly HivGuidanceItem[];
  testID?: string;
}

/** A heading, then one paragraph per item: its title and ": " in bold, then its text. */
export function HivGuidanceCard({ heading, items, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  return (
    <HivCardBox title={heading} titleSize={17} testID={testID}>
      {items.map((item) => (
        <Text key={item.title} style={hivCardText(sp, code)}>
          <Text style={[fontFor('Inter', 700, code), styles.ink]}>{`${item.title}: `}</Text>
          {item.description}
        </Text>
      ))}
    </HivCardBox>
  );
}

/**
 * A nested Text inherits the grey of hivCardText, so the bold title needs its own colour to stand
 * out.
 */
const styles = StyleSheet.create({
  ink: { color: palette.ink.base },
});

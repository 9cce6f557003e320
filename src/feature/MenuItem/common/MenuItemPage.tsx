import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TrackedScrollView } from '../../../analytics/TrackedScrollView';
import { useResponsive } from '../../../config/Responsive';

interface Props {
  children: React.ReactNode;
  /** The page insets; `Responsive.pagePadding` unless a screen fixes its own. */
  padding?: ViewStyle;
  /** Keep the content no wider than `Responsive.maxContentWidth`, centred. */
  bounded?: boolean;
}

/** The scrolling body of an information screen. */
export function MenuItemPage({ children, padding, bounded = false }: Props) {
  const { pagePadding, maxContentWidth } = useResponsive();
  const maxWidth = bounded && Number.isFinite(maxContentWidth) ? maxContentWidth : undefined;
  return (
    <TrackedScrollView
      contentContainerStyle={[padding ?? pagePadding, bounded && styles.centred]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.column, { maxWidth }]}>{children}</View>
    </TrackedScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  column: { width: '100%', alignItems: 'stretch' },
});

/*
 * Frames the support content in a scaffold and a tracked scroll view. The horizontal padding given
 * to the scroll content is the same `pagePadding` that `QuickSupportAction` subtracts when it
 * works out its width, so the two have to change together.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { TrackedScrollView } from '../../analytics/TrackedScrollView';
import { useResponsive } from '../../config/Responsive';
import { VelmoraScaffold } from '../../global_widget/VelmoraScaffold';
import { QuickSupportAction } from './QuickSupportAction';
import { palette } from '../../config/palette';

/** The support hub: the frame around `QuickSupportAction`, which follows the language itself. */
export function SupportHelp() {
  const { pagePadding } = useResponsive();
  return (
    <VelmoraScaffold backgroundColor={palette.cream.ivory} testID="support-help-screen">
      <TrackedScrollView contentContainerStyle={[pagePadding, styles.centred]}>
        <QuickSupportAction />
      </TrackedScrollView>
    </VelmoraScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});

import React from 'react';

import { TrackedScrollView } from '../../analytics/TrackedScrollView';
import { useResponsive } from '../../config/Responsive';
import { VelmoraScaffold } from '../VelmoraScaffold';
import { GoHomeBar } from './GoHomeBar';
import { palette } from '../../config/palette';

interface Props {
  children: React.ReactNode;
  /** The bar's text, already translated. */
  goHomeLabel: string;
  onGoHome: () => void;
  goHomeTestID: string;
  backgroundColor?: string;
  testID: string;
}

/** An information page: the app bar and drawer, a scrolling body and the fixed go-home bar. */
export function GoHomeBarPage({
  children,
  goHomeLabel,
  onGoHome,
  goHomeTestID,
  backgroundColor = palette.cream.ivory,
  testID,
}: Props) {
  const { pagePadding } = useResponsive();
  return (
    <VelmoraScaffold
      backgroundColor={backgroundColor}
      testID={testID}
      bottom={<GoHomeBar label={goHomeLabel} onPress={onGoHome} testID={goHomeTestID} />}
    >
      <TrackedScrollView contentContainerStyle={pagePadding}>{children}</TrackedScrollView>
    </VelmoraScaffold>
  );
}

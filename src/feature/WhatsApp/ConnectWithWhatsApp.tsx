/*
 * Wraps the support chat content in a scrolling page on an ivory background; the responsive
 * padding and the centring both go on the scroll content, so they move with the content instead of
 * shrinking the scrolling area itself.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { TrackedScrollView } from '../../analytics/TrackedScrollView';
import { useResponsive } from '../../config/Responsive';
import { VelmoraScaffold } from '../../global_widget/VelmoraScaffold';
import { ConnectWhatsApp } from './ConnectWhatsApp';
import { palette } from '../../config/palette';

/** The WhatsApp connect screen's frame around `ConnectWhatsApp`. */
export function ConnectWithWhatsApp() {
  const { pagePadding } = useResponsive();
  return (
    <VelmoraScaffold backgroundColor={palette.cream.ivory} testID="connect-whatsapp-screen">
      <TrackedScrollView contentContainerStyle={[pagePadding, styles.centred]}>
        <ConnectWhatsApp />
      </TrackedScrollView>
    </VelmoraScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});

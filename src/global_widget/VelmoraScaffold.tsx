import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useOverlayBack } from '../navigation/useOverlayBack';
import { decorative, useEscapeKey } from './accessibility';
import { DrawerControlContext, type DrawerControl } from './DrawerControl';
import { VelmoraAppBar } from './VelmoraAppBar';
import { useLanguage } from './useLanguage';
import { VelmoraDrawer } from './VelmoraDrawer';
import { palette } from '../config/palette';

interface Props {
  children: React.ReactNode;
  /** The chat screen shows the bar without a drawer. */
  drawer?: boolean;
  /** Content fixed below the body (a go-home bar). */
  bottom?: React.ReactNode;
  backgroundColor?: string;
  testID?: string;
}

const DRAWER_WIDTH = 304;

/**
 * A page with the app bar on top and, unless turned off, the navigation drawer. The drawer
 * belongs to the page: it opens over this page only, a push from it leaves it as it was
 * (the get-tested entry relies on that), and the system back (Escape in the browser) closes it
 * before leaving the page. The body is the page's main landmark.
 */
export function VelmoraScaffold({
  children,
  drawer = true,
  bottom,
  backgroundColor = palette.white.solid,
  testID,
}: Props) {
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  const { t } = useLanguage();

  const control = useMemo<DrawerControl | null>(
    () => (drawer ? { open: () => setOpen(true), close: () => setOpen(false) } : null),
    [drawer],
  );

  // Only while this page is on top: a drawer left open beneath the locator stays as it is.
  const closeDrawer = useCallback(() => setOpen(false), []);
  const focused = useIsFocused();
  useOverlayBack(open, closeDrawer, focused);
  useEscapeKey(open && focused, closeDrawer);

  return (
    <DrawerControlContext.Provider value={control}>
      {/* Pictures and backdrops are clipped to the page: it never scrolls sideways. */}
      <View style={[styles.page, { backgroundColor }]} testID={testID}>
        <VelmoraAppBar />
        <View role="main" style={styles.body}>
          {children}
        </View>
        {bottom}
        {control && open && (
          <View style={StyleSheet.absoluteFill} testID="drawer-overlay">
            {/* For a thumb only: the drawer's close button and Escape serve the others. */}
            <Pressable
              {...decorative}
              style={[StyleSheet.absoluteFill, styles.scrim]}
              onPress={control.close}
              testID="drawer-scrim"
            />
            <View
              role="navigation"
              aria-label={t('a11y_main_menu')}
              style={[styles.panel, { width: Math.min(DRAWER_WIDTH, width - 56) }]}
            >
              <VelmoraDrawer />
            </View>
          </View>
        )}
      </View>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
  scrim: { backgroundColor: palette.black.alpha54 },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});

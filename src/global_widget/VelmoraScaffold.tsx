import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DrawerControlContext, type DrawerControl } from './DrawerControl';
import { VelmoraAppBar } from './VelmoraAppBar';
import { VelmoraDrawer } from './VelmoraDrawer';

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
 * (the get-tested entry relies on that), and the system back closes it before leaving the page.
 */
export function VelmoraScaffold({
  children,
  drawer = true,
  bottom,
  backgroundColor = '#FFFFFF',
  testID,
}: Props) {
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();

  const control = useMemo<DrawerControl | null>(
    () => (drawer ? { open: () => setOpen(true), close: () => setOpen(false) } : null),
    [drawer],
  );

  // Only while this page is on top: a page pushed over an open drawer handles back itself.
  useFocusEffect(
    useCallback(() => {
      if (!open) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setOpen(false);
        return true;
      });
      return () => subscription.remove();
    }, [open]),
  );

  return (
    <DrawerControlContext.Provider value={control}>
      <View style={[styles.page, { backgroundColor }]} testID={testID}>
        <VelmoraAppBar />
        <View style={styles.body}>{children}</View>
        {bottom}
        {control && open && (
          <View style={StyleSheet.absoluteFill} testID="drawer-overlay">
            <Pressable
              style={[StyleSheet.absoluteFill, styles.scrim]}
              onPress={control.close}
              accessibilityLabel="close drawer"
              testID="drawer-scrim"
            />
            <View style={[styles.panel, { width: Math.min(DRAWER_WIDTH, width - 56) }]}>
              <VelmoraDrawer />
            </View>
          </View>
        )}
      </View>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});

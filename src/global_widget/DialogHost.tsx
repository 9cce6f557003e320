import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { decorative, webOnly } from './accessibility';
import { openOverlay, requestModalClose } from '../navigation/SystemBack';
import { palette } from '../config/palette';

/** Draws a dialog's card; `close` takes it away. */
export type DialogBuilder = (close: () => void) => React.ReactNode;

export interface DialogOptions {
  /** The dialog's name for assistive technology, already translated (its title). */
  label?: string;
}

interface OpenDialog {
  id: number;
  build: DialogBuilder;
  label?: string;
  /** Tells the system back that the dialog has closed. */
  closed: () => void;
}

let open: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]) {
  open = next;
  for (const listener of [...listeners]) listener();
}

function closeDialog(id: number) {
  open.find((d) => d.id === id)?.closed();
  publish(open.filter((d) => d.id !== id));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Opens a dialog over the current screen and answers a function that closes it. A tap beside
 * the card, the system back action or Escape (in the browser) also closes it. Needs one
 * `DialogHost` mounted in the app.
 */
export function showDialog(build: DialogBuilder, options: DialogOptions = {}): () => void {
  const id = nextId++;
  const closed = openOverlay(() => closeDialog(id));
  publish([...open, { id, build, label: options.label, closed }]);
  return () => closeDialog(id);
}

/** Mounted once, above the navigator: draws the dialogs `showDialog` opens, newest on top. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, () => open);
  // Dialogs belong to the mounted app: none outlives it.
  useEffect(
    () => () => {
      for (const dialog of open) dialog.closed();
      publish([]);
    },
    [],
  );
  return (
    <>
      {dialogs.map((dialog) => {
        const close = () => closeDialog(dialog.id);
        return (
          <Modal
            key={dialog.id}
            transparent
            visible
            // The browser's modal answers Escape only once its opening animation has ended.
            animationType={Platform.OS === 'web' ? 'none' : 'fade'}
            onRequestClose={requestModalClose}
            {...webOnly({ 'aria-label': dialog.label })}
          >
            <View style={styles.layer}>
              {/* For a thumb only: a keyboard closes with Escape, a screen reader with back. */}
              <Pressable
                {...decorative}
                testID="dialog-barrier"
                style={[StyleSheet.absoluteFill, styles.barrier]}
                onPress={close}
              />
              {dialog.build(close)}
            </View>
          </Modal>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
  barrier: { backgroundColor: palette.black.alpha54 },
});

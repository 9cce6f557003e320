/*
 * Renders a small screen on the three language hooks and checks that a language change reaches
 * each text on it. The hooks read the language and the notifier from the jotai store, but useT
 * takes its texts from the shared TranslationService instance, so that instance must be loaded
 * before the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { createStore } from 'jotai/vanilla';
import React, { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { captureLogs } from '../../../core/logger';
import { MemoryPreferences } from '../../../platform/node/NodePlatform';
import { TranslationService } from '../../../services/TranslationService';
import { LocaleNotifier } from '../LocaleNotifier';
import { useLocale, useLocaleNotifier, useT } from '../useLocale';

const TABLE = 'fld_lang_key,english,hindi\r\nnav_home,Home,होम\r\n';

/**
 * memo skips a render when the props are equal, so this label updates only if t is a new function.
 * useT makes one for each language code; handing down the service's own t, which never changes
 * identity, would leave the old text standing.
 */
const Label = memo(function Label({ t }: { t: (key: string) => string }) {
  return <Text testID="label">{t('nav_home')}</Text>;
});

function Screen() {
  const t = useT();
  const code = useLocale();
  const notifier = useLocaleNotifier();
  return (
    <>
      <Text testID="code">{code}</Text>
      <Label t={t} />
      <Pressable testID="toggle" onPress={() => notifier?.toggleLocale()} />
    </>
  );
}

it('re-renders watchers, memoised children included, when the language changes', async () => {
  // Loading changes no atom, so a screen rendered before it would go on showing the key until the
  // language changed.
  const logs = captureLogs();
  TranslationService.instance.configure({ readText: async () => TABLE });
  await TranslationService.instance.loadTranslations();
  logs.stop();
  const store = createStore();
  const notifier = new LocaleNotifier(store, new MemoryPreferences());

  await render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  expect(screen.getByTestId('label')).toHaveTextContent('Home');

  // act applies the re-renders that the store change triggers before the checks run.
  await act(async () => notifier.setLocale('hi'));
  expect(screen.getByTestId('code')).toHaveTextContent('hi');
  expect(screen.getByTestId('label')).toHaveTextContent('होम');

  // The notifier found through the store is the same one.
  await fireEvent.press(screen.getByTestId('toggle'));
  expect(screen.getByTestId('label')).toHaveTextContent('Home');
});

/*
 * Checks `lazyScreen` inside a small two-page stack of its own, once with a loader that succeeds
 * and once with one that rejects. `openLater` renders the stack and presses the stub's button, and
 * it is that first showing of the second page that starts the load.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { captureLogs } from '../../core/logger';
import {
  createComponentHarness,
  tr,
  type ComponentHarness,
} from '../../test-support/componentHarness';
import { lazyScreen } from '../lazyScreen';

let harness: ComponentHarness;
beforeAll(async () => {
  harness = await createComponentHarness();
});

const Stack = createNativeStackNavigator();

function HomeStub() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('Later')}>
      <Text>home</Text>
    </Pressable>
  );
}

/**
 * Each call wraps its loader anew, because a wrapped screen remembers its result and would carry
 * it into the next test. The wrapping happens outside any render, so the component stays the same
 * one across renders.
 */
async function openLater(load: () => Promise<React.ComponentType>) {
  const Later = lazyScreen(load);
  await harness.render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={HomeStub} />
        <Stack.Screen name="Later" component={Later} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('open')));
}

describe('a screen loaded on first use', () => {
  it('shows once its code has arrived', async () => {
    // The loader resolves to the component itself; `lazyScreen` puts it into the `default` shape
    // that React's `lazy` expects.
    await openLater(
      async () =>
        function LaterScreen() {
          return <Text>later screen</Text>;
        },
    );
    expect(await screen.findByText('later screen')).toBeTruthy();
  });

  it('that cannot be fetched shows a translated notice with a way home, and is logged', async () => {
    const logs = captureLogs();
    try {
      await openLater(() => Promise.reject(new Error('offline')));
      expect(await screen.findByText(tr('screen_could_not_load'))).toBeTruthy();
    } finally {
      // Capturing ends even when the notice is not found, so it cannot leak into other tests.
      logs.stop();
    }
    // The rejection is turned into text with `String`, which puts "Error: " before the message.
    expect(logs.lines).toContain('Screen could not be loaded: Error: offline');
    await act(async () => fireEvent.press(screen.getByTestId('screen-not-loaded-go-home')));
    expect(await screen.findByText('home')).toBeTruthy();
  });
});

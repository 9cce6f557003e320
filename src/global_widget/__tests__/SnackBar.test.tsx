/*
 * Drives the snack bar through plain function calls while a host, rendered under its own jotai
 * store, shows the result. Fake timers let the tests move the clock by exact amounts, down to the
 * last millisecond before a message goes. The calls that change a mounted host run inside act, so
 * it has re-rendered before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { createStore } from 'jotai/vanilla';
import React from 'react';

import {
  hideSnackBar,
  SNACK_BAR_MILLIS,
  SNACK_BAR_RED,
  SnackBarHost,
  showSnackBar,
} from '../SnackBar';

describe('showSnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the newest message in the host and hides it after its time', async () => {
    await render(
      <Provider store={createStore()}>
        <SnackBarHost />
      </Provider>,
    );
    await act(async () => showSnackBar('Could not open WhatsApp'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Could not open WhatsApp');

    // Leaves 1000 ms on the first message's timer. If that timer still counted after the second
    // message, it would take "No internet" down during the next advance.
    await act(async () => jest.advanceTimersByTime(SNACK_BAR_MILLIS - 1000));
    await act(async () => showSnackBar('No internet'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('No internet');

    // The newer message gets its own full time.
    await act(async () => jest.advanceTimersByTime(SNACK_BAR_MILLIS - 1));
    expect(screen.queryByTestId('snack-bar')).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('takes a colour and a time of its own, and can be taken down at once', async () => {
    await render(
      <Provider store={createStore()}>
        <SnackBarHost />
      </Provider>,
    );
    await act(async () => showSnackBar('Saved', { color: SNACK_BAR_RED, durationMs: 2000 }));
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: SNACK_BAR_RED });
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    await act(async () => showSnackBar('Processing'));
    // No time passes here, so the message goes because of this call and not a timer.
    await act(async () => hideSnackBar());
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // The hidden message's timer is gone: a new message keeps its full time.
    await act(async () => showSnackBar('Next'));
    await act(async () => jest.advanceTimersByTime(SNACK_BAR_MILLIS - 1));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Next');
  });

  it('without a host a message is dropped without failing', () => {
    // The testing library unmounts rendered trees after each test, so no host from above is still
    // listening.
    expect(() => showSnackBar('nobody listens')).not.toThrow();
  });
});

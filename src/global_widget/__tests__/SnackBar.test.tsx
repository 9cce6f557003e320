import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { createStore } from 'jotai/vanilla';
import React from 'react';

import { SNACK_BAR_MILLIS, SnackBarHost, showSnackBar } from '../SnackBar';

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

    await act(async () => jest.advanceTimersByTime(SNACK_BAR_MILLIS - 1000));
    await act(async () => showSnackBar('No internet'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('No internet');

    // The newer message gets its own full time.
    await act(async () => jest.advanceTimersByTime(SNACK_BAR_MILLIS - 1));
    expect(screen.queryByTestId('snack-bar')).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('without a host a message is dropped without failing', () => {
    expect(() => showSnackBar('nobody listens')).not.toThrow();
  });
});

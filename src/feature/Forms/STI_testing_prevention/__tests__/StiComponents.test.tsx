/*
 * Renders the questionnaire's option row and dark button on their own, without the app. The row is
 * checked as a controlled component: the selected prop alone decides which option has a dot, and
 * taps are only reported. The button's look and its reaction to taps both depend on whether it has
 * a callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { StiDarkButton } from '../StiDarkButton';
import { StiInlineOptionRow } from '../StiInlineOptionRow';

const OPTIONS = [
  ['1', 'No'],
  ['2', 'Yes'],
  ['3', 'Not sure'],
] as const;

describe('StiInlineOptionRow', () => {
  // Null and the unknown key '9' both leave every option unmarked; neither falls back to a first
  // choice.
  it.each<[string | null, string[]]>([
    [null, []],
    ['2', ['2']],
    ['9', []],
  ])('with the selected key %p marks %p', async (selected, marked) => {
    await render(
      <StiInlineOptionRow options={OPTIONS} selected={selected} onChange={() => {}} testID="row" />,
    );
    const dotted = OPTIONS.map(([key]) => key).filter(
      (key) => screen.queryByTestId(`row-${key}-dot`) !== null,
    );
    expect(dotted).toEqual(marked);
  });

  it('reports the tapped key, also the one already chosen, and keeps no choice itself', async () => {
    const onChange = jest.fn();
    await render(
      <StiInlineOptionRow options={OPTIONS} selected="2" onChange={onChange} testID="row" />,
    );
    await fireEvent.press(screen.getByTestId('row-2'));
    await fireEvent.press(screen.getByTestId('row-3'));
    expect(onChange.mock.calls).toEqual([['2'], ['3']]);
    // The parent here never changes selected, so a dot on 3 would mean that the row keeps a choice
    // of its own.
    expect(screen.queryByTestId('row-3-dot')).toBeNull();
  });
});

describe('StiDarkButton', () => {
  // The style prop may be a nested array, so it is flattened before the colour is read.
  const fill = () =>
    StyleSheet.flatten(screen.getByTestId('button').props.style).backgroundColor as string;

  it('without a callback is dimmed and ignores taps; with one it is solid and reacts', async () => {
    const { rerender } = await render(<StiDarkButton label="Predict" testID="button" />);
    expect(fill()).toBe('rgba(23, 19, 15, 0.4)');
    await fireEvent.press(screen.getByTestId('button'));

    const onPress = jest.fn();
    await rerender(<StiDarkButton label="Predict" onPress={onPress} testID="button" />);
    expect(fill()).toBe('#17130F');
    await fireEvent.press(screen.getByTestId('button'));
    // Exactly one call: the earlier press, made while no callback was set, is not replayed.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

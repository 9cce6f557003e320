/*
 * Checks that a tile takes its outline colour and checked state purely from the `selected` prop,
 * and that a group without tiles has no children. One harness is built before the tests and shared
 * by them; each test renders its own tree through it and reads the result back through the global
 * `screen` queries.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  createComponentHarness,
  type ComponentHarness,
} from '../../../../test-support/componentHarness';
import { HivToggleGroup } from '../HivToggleGroup';
import { HivToggleTile } from '../HivToggleTile';

let harness: ComponentHarness;
beforeAll(async () => {
  harness = await createComponentHarness();
});

describe('HivToggleTile', () => {
  it.each([true, false])(
    'selected=%p: the dark outline and the checked state exactly then; a tap only reports',
    async (selected) => {
      const taps: string[] = [];
      await harness.render(
        <HivToggleGroup testID="group">
          <HivToggleTile
            label="Book an HIV test"
            selected={selected}
            onTap={() => taps.push('tap')}
            testID="tile"
          />
        </HivToggleGroup>,
      );
      const tile = screen.getByTestId('tile');
      // The press comes before the state and style checks, so a tile that kept its own toggled
      // state would fail them for both values of `selected`.
      await fireEvent.press(tile);
      expect(taps).toEqual(['tap']);
      // Nothing changes until the owner builds the tile again.
      expect(screen.getByTestId('tile').props.accessibilityState).toEqual({ checked: selected });
      expect(screen.getByTestId('tile')).toHaveStyle({
        borderColor: selected ? '#17130F' : '#D5D7DB',
      });
      expect(screen.getByTestId('tile').props.accessibilityLabel).toBe('Book an HIV test');
      // The tile leaves analytics to its owner.
      expect(await harness.takeActions()).toEqual([]);
    },
  );

  it('an empty group is an empty column', async () => {
    await harness.render(<HivToggleGroup testID="group">{[]}</HivToggleGroup>);
    expect(screen.getByTestId('group').children).toHaveLength(0);
  });
});

/*
 * Checks the form kit's controls by tapping them and comparing callbacks, marks and colours, and
 * checks the arithmetic that places the dashes of a divider. The toggle and the option row are
 * controlled: they report a tap through onChanged and show what their props say. The tests
 * therefore collect callbacks in an array and expect the marks to stay put.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  createComponentHarness,
  tr,
  type ComponentHarness,
} from '../../../../test-support/componentHarness';
import { dashStarts } from '../DashedDivider';
import { FacilityTypeToggle } from '../../../../features/state_district_picker/FacilityTypeToggle';
import { SelfRiskDarkButton } from '../SelfRiskDarkButton';
import { SelfRiskInlineOptionRow } from '../SelfRiskInlineOptionRow';
import { SelfRiskOutlineBlackButton } from '../SelfRiskOutlineBlackButton';

let harness: ComponentHarness;
beforeAll(async () => {
  harness = await createComponentHarness();
});

describe('FacilityTypeToggle', () => {
  const TYPES = ['self_assessment_hiv_centres', 'self_assessment_sti_centres'];

  it('reports every tapped key, the selected one included, and marks only the selected', async () => {
    const changes: string[] = [];
    await harness.render(
      <FacilityTypeToggle
        types={TYPES}
        selected="self_assessment_hiv_centres"
        onChanged={(key) => changes.push(key)}
        translator={tr}
        testID="toggle"
      />,
    );
    await fireEvent.press(screen.getByTestId('toggle-self_assessment_sti_centres'));
    await fireEvent.press(screen.getByTestId('toggle-self_assessment_hiv_centres'));
    // Tapping the selected segment is reported too, so an owner that wants to ignore a repeat has
    // to compare keys itself.
    expect(changes).toEqual(['self_assessment_sti_centres', 'self_assessment_hiv_centres']);
    // The second tab was tapped, but the selected prop did not change, so the first one is still
    // marked.
    expect(
      TYPES.map((key) => screen.getByTestId(`toggle-${key}`).props.accessibilityState.selected),
    ).toEqual([true, false]);
    // The toggle leaves analytics to its owner.
    expect(await harness.takeActions()).toEqual([]);
  });

  it('labels each segment through the translator it is given', async () => {
    // Gives two keys a text of its own and passes the rest to tr, so the segment texts can only
    // come from the translator prop.
    const locate = (key: string) =>
      key === 'ictc' ? 'ICTC' : key === 'ti_projects' ? 'TI projects' : tr(key);
    await harness.render(
      <FacilityTypeToggle
        types={['ictc', 'ti_projects']}
        selected="ictc"
        onChanged={() => undefined}
        translator={locate}
        testID="toggle"
      />,
    );
    expect(screen.getByTestId('toggle-ictc')).toHaveTextContent('ICTC');
    expect(screen.getByTestId('toggle-ti_projects')).toHaveTextContent('TI projects');
  });
});

describe('dashStarts', () => {
  it('a rule 100 wide has dashes at 0, 7, ... 98, the last reaching past the edge', () => {
    const starts = dashStarts(100, 4, 3);
    // Dash 4 plus gap 3 makes a step of 7. Starts run while they are below 100, so 14 * 7 = 98 is
    // the fifteenth and last.
    expect(starts).toEqual(Array.from({ length: 15 }, (_, i) => i * 7));
    expect(starts[starts.length - 1] + 4).toBe(102);
  });

  it.each([
    [0, []],
    [7, [0]],
    [7.5, [0, 7]],
  ])('width %d starts dashes at %j', (width, expected) => {
    // The end is exclusive: at width 7 a dash starting at 7 would lie outside, while at 7.5 it
    // still starts inside.
    expect(dashStarts(width, 4, 3)).toEqual(expected);
  });

  it('a zero step draws nothing instead of looping', () => {
    // With dash and gap both 0 the position would not advance, so this case must return before any
    // stepping.
    expect(dashStarts(100, 0, 0)).toEqual([]);
  });
});

describe('SelfRiskDarkButton and SelfRiskOutlineBlackButton', () => {
  it.each([
    ['with a callback', true, '#17130F'],
    ['without a callback', false, 'rgba(23, 19, 15, 0.4)'],
  ])('a dark button %s', async (_name, withCallback, fill) => {
    const taps: string[] = [];
    await harness.render(
      <SelfRiskDarkButton
        label="Predict"
        icon="arrowForward"
        onPressed={withCallback ? () => taps.push('tap') : undefined}
        testID="button"
      />,
    );
    await fireEvent.press(screen.getByTestId('button'));
    expect(taps).toEqual(withCallback ? ['tap'] : []);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: fill });
  });

  it.each([
    [false, '#FFFFFF', '#17130F'],
    [true, '#17130F', '#FFFFFF'],
  ])('an outline button filled=%s has fill %s and label %s', async (filled, fill, ink) => {
    const taps: string[] = [];
    await harness.render(
      <SelfRiskOutlineBlackButton
        label="Restart"
        filled={filled}
        onPressed={() => taps.push('tap')}
        testID="button"
      />,
    );
    await fireEvent.press(screen.getByTestId('button'));
    expect(taps).toEqual(['tap']);
    // filled swaps fill and label colour, so both are checked: a change to only one of them would
    // leave the text unreadable on its background.
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Restart')).toHaveStyle({ color: ink });
  });
});

describe('SelfRiskInlineOptionRow', () => {
  const OPTIONS = [
    { key: '1', label: 'Yes' },
    { key: '2', label: 'No' },
    { key: '3', label: 'Not sure' },
  ];
  // queryByTestId gives null for a missing dot where getByTestId would throw, so each option maps
  // to true or false.
  const dots = () => OPTIONS.map((o) => screen.queryByTestId(`row-${o.key}-dot`) !== null);

  it.each([
    ['2', [false, true, false]],
    [undefined, [false, false, false]],
    ['9', [false, false, false]],
  ])('selected key %j marks %j', async (selectedKey, expected) => {
    // Key "9" matches no option and marks nothing, just like undefined, so an outdated stored
    // answer does not break the row.
    await harness.render(
      <SelfRiskInlineOptionRow
        options={OPTIONS}
        selectedKey={selectedKey}
        onChanged={() => undefined}
        testID="row"
      />,
    );
    expect(dots()).toEqual(expected);
  });

  it('a tap reports the option key, also for the selected option, and changes nothing itself', async () => {
    const changes: string[] = [];
    await harness.render(
      <SelfRiskInlineOptionRow
        options={OPTIONS}
        selectedKey="2"
        onChanged={(key) => changes.push(key)}
        testID="row"
      />,
    );
    await fireEvent.press(screen.getByText('Not sure'));
    await fireEvent.press(screen.getByTestId('row-2'));
    expect(changes).toEqual(['3', '2']);
    // "Not sure" was tapped, yet the dot stays on "2" because selectedKey is still "2". Moving it
    // is the owner's job.
    expect(dots()).toEqual([false, true, false]);
  });
});

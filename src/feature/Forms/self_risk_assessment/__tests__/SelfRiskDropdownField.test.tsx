/*
 * Checks two pure rules, the item filter and the panel placement, and then the rendered dropdown
 * field that takes text, taps and a chosen value. The rendered cases go through a small stateful
 * owner, which hands each reported item back to the field as its value and also logs it in a
 * shared list. Opening, searching and reading entries go through helpers that look up the current
 * screen on every call. Taking the recorded actions also empties them, so a case drains those from
 * its set-up before it checks the ones it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Dimensions } from 'react-native';

import {
  createComponentHarness,
  tr,
  type ComponentHarness,
} from '../../../../test-support/componentHarness';
import { Responsive } from '../../../../config/Responsive';
import { dropdownPlacement, filterDropdownItems } from '../dropdownRules';
import { SelfRiskDropdownField } from '../SelfRiskDropdownField';

/** The text a rendered element shows, its children's texts joined. */
function textOf(node: unknown): string {
  // Strings are the leaves of the rendered tree. A node without children counts as empty, so an
  // icon adds nothing to the joined text.
  if (typeof node === 'string') return node;
  const children = (node as { children?: unknown[] }).children ?? [];
  return children.map(textOf).join('');
}

/**
 * Two names share "Pradesh" and only Uttar Pradesh lacks an "n", so a partial search can be told
 * from an exact one. The order matters too, since entries are expected in this order.
 */
const STATES = ['Andhra Pradesh', 'Tamil Nadu', 'Uttar Pradesh', 'West Bengal'];

describe('filterDropdownItems', () => {
  // A blank search keeps the whole list. Otherwise case, outer spaces and the length of inner gaps
  // are ignored: "  uTTar    PRADESH " compares as "uttar pradesh". A match may sit anywhere in
  // the name, as "n" does in "West Bengal".
  it.each([
    ['', STATES],
    ['   ', STATES],
    ['  uTTar    PRADESH ', ['Uttar Pradesh']],
    ['pradesh', ['Andhra Pradesh', 'Uttar Pradesh']],
    ['n', ['Andhra Pradesh', 'Tamil Nadu', 'West Bengal']],
    ['kerala', []],
  ])('search %j gives %j', (search, expected) => {
    expect(filterDropdownItems(STATES, search)).toEqual(expected);
  });

  it('matches items that carry odd white space themselves and shows them unchanged', () => {
    // Both sides are normalised for the comparison, so the tab and space inside the item equal the
    // single space typed. The result must still hold the original string, because that is what
    // gets shown and reported.
    expect(filterDropdownItems(['  Pune\t City ', 'Nagpur'], 'pune city')).toEqual([
      '  Pune\t City ',
    ]);
  });
});

describe('dropdownPlacement', () => {
  // sp scales by 1.1, so sizes through sp and fixed pixels are told apart.
  const sp = (n: number) => n * 1.1;
  // The screen height is built backwards from the room wanted. With 149 below and 100 above, the
  // margin is 17.6, the field starts at 117.6 and the screen is 354.2 high; taking off the inset,
  // the field's end and one margin leaves 149 again.
  const margin = sp(16);
  /** A field 50 high with the given room (after the 16 sp margins) below and above it. */
  const place = (below: number, above: number) =>
    dropdownPlacement({
      fieldTop: above + margin,
      fieldHeight: 50,
      screenHeight: above + margin + 50 + below + margin + 20,
      bottomInset: 20,
      sp,
      maxPanelHeight: 300,
    });

  // The 150 that decides the side is in fixed pixels, while the height limits are scaled: sp(150)
  // is 165 and sp(300) is 330. A room of 150 below therefore stays below even with 600 above, and
  // the panel is 165 high, more than the room. Above is taken only when it has strictly more room,
  // so 100 against 100 stays below.
  it.each([
    ['149 below, 100 above: below, at least sp(150)', 149, 100, true, sp(150)],
    ['149 below, 400 above: above, capped by the room', 149, 300, false, 300],
    ['149 below, 400 above: above, capped at sp(300)', 149, 400, false, sp(300)],
    ['150 below is always enough', 150, 600, true, sp(150)],
    ['more room than sp(300) below: sp(300)', 500, 10, true, sp(300)],
    ['room below equal to room above: below', 100, 100, true, sp(150)],
  ])('%s', (_name, below, above, expectBelow, expectHeight) => {
    const placement = place(below, above);
    // The side is compared exactly, but the height only closely, because multiplying by 1.1 leaves
    // floating-point remainders.
    expect(placement.below).toBe(expectBelow);
    expect(placement.height).toBeCloseTo(expectHeight);
  });
});

describe('SelfRiskDropdownField', () => {
  let harness: ComponentHarness;
  beforeAll(async () => {
    harness = await createComponentHarness();
  });

  // Every callback is logged here, repeats included, so a case can prove that a choice was
  // reported exactly once. The array is emptied in place before each test because the owner's
  // closure and the assertions share the same one.
  const chosen: string[] = [];
  beforeEach(() => {
    chosen.length = 0;
  });

  /** A screen that stores what the field reports, as the real screens do. */
  function Owner({ initial, enabled = true }: { initial?: string; enabled?: boolean }) {
    // Without this state the field would keep its first value, and a choice could not show up in
    // the closed field.
    const [value, setValue] = useState<string | undefined>(initial);
    return (
      <SelfRiskDropdownField
        hint="Select state"
        value={value}
        items={STATES}
        enabled={enabled}
        onChanged={(item) => {
          chosen.push(item);
          setValue(item);
        }}
        maxPanelHeight={300}
        fieldHeight={56}
        testID="state"
      />
    );
  }

  const open = () => fireEvent.press(screen.getByTestId('state'));
  const search = (text: string) => fireEvent.changeText(screen.getByTestId('state-search'), text);
  // The anchored pattern leaves out the panel's other parts, such as the search input and the
  // clear button. Querying instead of getting makes an empty result an empty array, not an error.
  const entries = () => screen.queryAllByTestId(/^state-item-\d+$/);
  const entryTexts = () => entries().map(textOf);

  // A value missing from the items is treated like no value, so "Pune" gives way to the hint.
  it.each([
    ['no value', undefined, 'Select state'],
    ['a value among the items', 'Tamil Nadu', 'Tamil Nadu'],
    ['a value not among the items', 'Pune', 'Select state'],
  ])('closed field with %s shows %j', async (_name, initial, shown) => {
    await harness.render(<Owner initial={initial} />);
    expect(screen.getByTestId('state')).toHaveTextContent(shown);
  });

  it('opens on a tap with every item and an empty search, recording the toggle', async () => {
    await harness.render(<Owner />);
    await open();
    expect(await harness.takeActions()).toEqual(['self_risk_dropdown_field_toggle_dropdown_tap']);
    expect(screen.getByTestId('state-search').props.value).toBe('');
    expect(screen.getByTestId('state-search').props.placeholder).toBe('Search...');
    expect(entryTexts()).toEqual(STATES);
  });

  it('filters while typing and shows the no-results text when nothing matches', async () => {
    await harness.render(<Owner />);
    await open();
    await search('  PRADESH ');
    expect(entryTexts()).toEqual(['Andhra Pradesh', 'Uttar Pradesh']);
    expect(screen.queryByTestId('state-no-results')).toBeNull();

    await search('kerala');
    expect(entryTexts()).toEqual([]);
    expect(screen.getByTestId('state-no-results')).toHaveTextContent(
      tr('self_risk_dropdown_field_no_results_found'),
    );
    // Pins the English wording itself. The check above compares two lookups of one key and would
    // also pass if both gave the same wrong text.
    expect(tr('self_risk_dropdown_field_no_results_found')).toBe('No results found');
  });

  it('clear empties the search, shows every item again and records its label', async () => {
    await harness.render(<Owner />);
    await open();
    // The clear button exists only while there is search text, so it is checked before typing and
    // again after clearing.
    expect(screen.queryByTestId('state-clear')).toBeNull();
    await search('bengal');
    await harness.takeActions();
    await fireEvent.press(screen.getByTestId('state-clear'));
    expect(await harness.takeActions()).toEqual(['self_risk_dropdown_field_clear_tap']);
    expect(screen.getByTestId('state-search').props.value).toBe('');
    expect(entryTexts()).toEqual(STATES);
    expect(screen.queryByTestId('state-clear')).toBeNull();
  });

  it('a choice calls back once with the entry text, closes and records nothing more', async () => {
    await harness.render(<Owner />);
    await open();
    await harness.takeActions();
    await search('west');
    // Entry numbers count within the filtered list: after "west", number 0 is West Bengal, which
    // is number 3 in the full list.
    await fireEvent.press(screen.getByTestId('state-item-0'));
    expect(chosen).toEqual(['West Bengal']);
    expect(screen.queryByTestId('state-panel')).toBeNull();
    expect(screen.getByTestId('state')).toHaveTextContent('West Bengal');
    expect(await harness.takeActions()).toEqual([]);
  });

  it('marks the current value and reports it again when chosen again', async () => {
    await harness.render(<Owner initial="Tamil Nadu" />);
    await open();
    const marked = entries().filter((node) => node.props.accessibilityState?.selected);
    expect(marked.map((node) => node.props.testID)).toEqual(['state-item-1']);
    // Choosing the current value is not swallowed as "no change"; the owner hears of it like any
    // other choice.
    await fireEvent.press(screen.getByTestId('state-item-1'));
    expect(chosen).toEqual(['Tamil Nadu']);
  });

  it('a value not among the items marks no entry', async () => {
    await harness.render(<Owner initial="Pune" />);
    await open();
    expect(entries().filter((node) => node.props.accessibilityState?.selected)).toEqual([]);
  });

  it('a tap outside the panel records its label and closes without a choice', async () => {
    await harness.render(<Owner />);
    await open();
    await harness.takeActions();
    // The barrier is looked up with hidden elements included, since a query limited to accessible
    // elements could miss it.
    await fireEvent.press(screen.getByTestId('state-barrier', { includeHiddenElements: true }));
    expect(await harness.takeActions()).toEqual(['self_risk_dropdown_field_remove_overlay_tap']);
    expect(screen.queryByTestId('state-panel')).toBeNull();
    expect(chosen).toEqual([]);
  });

  it('reopening after a search shows the full list with an empty search', async () => {
    await harness.render(<Owner />);
    await open();
    // Leaves a filter in place when the panel closes, so the reopened panel proves that the old
    // text is dropped.
    await search('tamil');
    await fireEvent.press(screen.getByTestId('state-barrier', { includeHiddenElements: true }));
    await open();
    expect(screen.getByTestId('state-search').props.value).toBe('');
    expect(entryTexts()).toEqual(STATES);
  });

  it('disabled: a tap still records the toggle but opens nothing', async () => {
    await harness.render(<Owner enabled={false} />);
    await open();
    // The tap is recorded before or regardless of the enabled check, so the action alone does not
    // mean that a panel opened.
    expect(await harness.takeActions()).toEqual(['self_risk_dropdown_field_toggle_dropdown_tap']);
    expect(screen.queryByTestId('state-panel')).toBeNull();
    expect(screen.getByTestId('state')).toHaveStyle({ borderColor: '#C4C6CC' });
  });

  it('the panel is as high as the room allows, however few the entries', async () => {
    await harness.render(<Owner />);
    await open();
    await search('west');
    // The unmeasured field sits at the top, so the panel opens below with all the room.
    const sp300 = Responsive.sp(Dimensions.get('window'), 300);
    // One entry is left after the search, yet the full 300 scaled for this window is expected: the
    // height comes from the room and the maximum, not from the content.
    expect(screen.getByTestId('state-panel')).toHaveStyle({ height: sp300 });
  });
});

/*
 * Checks what the form controls and cards tell a screen reader, and that the Space key works where
 * a tap does. Components are found by role and accessible name, so a lost role or label makes the
 * lookup itself fail. Controls that exist in two variants run through the same cases from a table,
 * which keeps both variants to one contract. The harness is created once and shared, and tr
 * supplies the expected names in the current language.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  createComponentHarness,
  tr,
  type ComponentHarness,
} from '../../../../test-support/componentHarness';
import { TestingCentreCard } from '../../link_to_testing_center/testingCentreCard';
import { CounsellorCard as StiCounsellorCard } from '../../STI_testing_prevention/CounsellorCard';
import { CounsellorModel as StiCounsellorModel } from '../../STI_testing_prevention/CounsellorModel';
import { StiInlineOptionRow } from '../../STI_testing_prevention/StiInlineOptionRow';
import { TestingCentreModel as StiTestingCentreModel } from '../../STI_testing_prevention/TestingCentreModel';
import { CounsellorCard } from '../CounsellorCard';
import { CounsellorModel } from '../CounsellorModel';
import { FacilityTypeToggle } from '../../../../features/state_district_picker/FacilityTypeToggle';
import { SelfRiskCentreCard } from '../SelfRiskCentreCard';
import { SelfRiskDropdownField } from '../SelfRiskDropdownField';
import { SelfRiskFeedbackBox } from '../SelfRiskFeedbackBox';
import { SelfRiskInlineOptionRow } from '../SelfRiskInlineOptionRow';
import { TestingCentreModel } from '../TestingCentreModel';

let harness: ComponentHarness;
beforeAll(async () => {
  harness = await createComponentHarness();
});

/**
 * A new event for each call, so the preventDefault mock holds only the calls of the press it was
 * made for.
 */
const space = () => ({ key: ' ', preventDefault: jest.fn() });

/** Both radio rows, as their questionnaires build them. */
const radioRows: [
  string,
  (selected: string | null, onChange: (key: string) => void) => React.ReactElement,
][] = [
  [
    'SelfRiskInlineOptionRow',
    (selected, onChange) => (
      <SelfRiskInlineOptionRow
        options={[
          { key: 'yes', label: 'Yes' },
          { key: 'no', label: 'No' },
        ]}
        selectedKey={selected}
        onChanged={onChange}
        accessibilityLabel="Have you ever been tested?"
        testID="row"
      />
    ),
  ],
  [
    'StiInlineOptionRow',
    (selected, onChange) => (
      <StiInlineOptionRow
        options={[
          ['yes', 'Yes'],
          ['no', 'No'],
        ]}
        selected={selected}
        onChange={onChange}
        accessibilityLabel="Have you ever been tested?"
        testID="row"
      />
    ),
  ],
];

// Each table entry is a builder that hides the differing props of the two rows: key/label objects
// with onChanged in one, pairs with onChange in the other. The tests below can then treat them
// alike.
describe.each(radioRows)('%s', (_name, row) => {
  it('is a named group of radios, only the chosen one checked', async () => {
    await harness.render(row('no', () => undefined));
    // A group is no stop of its own for a reader; its role and name frame the radios.
    expect(screen.getByTestId('row').props).toMatchObject({
      role: 'radiogroup',
      'aria-label': 'Have you ever been tested?',
    });
    // The checked filter is part of the query, so a radio with the right name but the wrong state
    // is not found and the test fails.
    expect(screen.getByRole('radio', { name: 'Yes', checked: false })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'No', checked: true })).toBeTruthy();
  });

  it('Space on an option chooses it and keeps the page from scrolling; other keys do nothing', async () => {
    const chosen: string[] = [];
    await harness.render(row(null, (key) => chosen.push(key)));
    const press = space();
    await fireEvent(screen.getByRole('radio', { name: 'Yes' }), 'keyDown', press);
    // This event has no preventDefault. A handler that called it for keys other than Space would
    // throw here, and one that chose the option would add "no" to the list.
    await fireEvent(screen.getByRole('radio', { name: 'No' }), 'keyDown', { key: 'a' });
    expect(chosen).toEqual(['yes']);
    // Space scrolls a web page by default, so the handler has to cancel the event as well as
    // choose the option.
    expect(press.preventDefault).toHaveBeenCalled();
  });
});

describe('FacilityTypeToggle', () => {
  it('is a named tab list whose selected tab is marked; Space picks a tab', async () => {
    const picked: string[] = [];
    await harness.render(
      <FacilityTypeToggle
        types={['self_assessment_hiv_centres', 'self_assessment_sti_centres']}
        selected="self_assessment_hiv_centres"
        onChanged={(type) => picked.push(type)}
        translator={tr}
        testID="toggle"
      />,
    );
    expect(screen.getByTestId('toggle').props).toMatchObject({
      role: 'tablist',
      'aria-label': tr('a11y_facility_type'),
    });
    const hiv = screen.getByRole('tab', { name: tr('self_assessment_hiv_centres') });
    const sti = screen.getByRole('tab', { name: tr('self_assessment_sti_centres') });
    expect(hiv).toBeSelected();
    expect(sti).not.toBeSelected();
    // The selected prop is fixed by the test, so the press is seen only through onChanged, which
    // receives the type key and not the translated label.
    await fireEvent(sti, 'keyDown', space());
    expect(picked).toEqual(['self_assessment_sti_centres']);
  });
});

describe('SelfRiskDropdownField', () => {
  // The value is one of the items, so the list has a current option to mark. Only the enabled flag
  // differs between the tests.
  const field = (enabled: boolean) => (
    <SelfRiskDropdownField
      hint={tr('self_assessment_select_state')}
      value="Goa"
      items={['Assam', 'Goa']}
      enabled={enabled}
      onChanged={() => undefined}
      maxPanelHeight={300}
      fieldHeight={56}
      testID="state"
    />
  );

  it('is a combobox named by its hint that tells whether it is open or disabled', async () => {
    await harness.render(field(true));
    // The name is the hint although a value is set, so a reader hears what the field is for and
    // not just "Goa".
    const box = screen.getByRole('combobox', { name: tr('self_assessment_select_state') });
    expect(box).not.toBeExpanded();
    expect(box).toBeEnabled();
    await fireEvent(box, 'keyDown', space());
    // The panel is awaited before the expanded state is read. The same box node shows the change
    // from collapsed to expanded.
    expect(await screen.findByTestId('state-panel')).toBeTruthy();
    expect(box).toBeExpanded();
  });

  it('lists its items as options, the current one selected, with a named search and clear', async () => {
    await harness.render(field(true));
    await fireEvent.press(screen.getByTestId('state'));
    expect(screen.getByRole('option', { name: 'Goa' })).toBeSelected();
    expect(screen.getByRole('option', { name: 'Assam' })).not.toBeSelected();
    // Text is typed before the clear button is looked up, so the button is checked while there is
    // a search to clear.
    await fireEvent.changeText(screen.getByLabelText(tr('a11y_search_list')), 'As');
    expect(screen.getByRole('button', { name: tr('a11y_clear_search') })).toBeTruthy();
  });

  it('says when it cannot open', async () => {
    await harness.render(field(false));
    expect(screen.getByRole('combobox')).toBeDisabled();
  });
});

describe('the icon buttons of the centre cards', () => {
  // The builders take only the facility name, the part that shapes the button labels. Each card
  // gets the centre model of its own folder.
  const cards: [string, (name: string) => React.ReactElement][] = [
    [
      'SelfRiskCentreCard',
      (name) => (
        <SelfRiskCentreCard
          centre={new TestingCentreModel(name, 'Station Road')}
          onMap={() => undefined}
          onSlip={() => undefined}
        />
      ),
    ],
    [
      'testingCentreCard',
      (name) => (
        <TestingCentreCard
          centre={new StiTestingCentreModel(name, 'Station Road')}
          onMap={() => undefined}
          onSlip={() => undefined}
        />
      ),
    ],
  ];

  it.each(cards)(
    '%s names each action after the facility, or alone without a name',
    async (_n, card) => {
      await harness.render(card('Sample ICTC'));
      // A list holds many cards with the same two icons, so the facility name in the label is what
      // tells the buttons apart. A string name must match in full.
      expect(
        screen.getByRole('button', { name: `${tr('a11y_map_directions')}: Sample ICTC` }),
      ).toBeTruthy();
      expect(
        screen.getByRole('button', { name: `${tr('a11y_referral_slip')}: Sample ICTC` }),
      ).toBeTruthy();
      // A name of one blank counts as no name: the label is the bare action text, without a colon
      // and an empty ending.
      await harness.render(card(' '));
      expect(screen.getByRole('button', { name: tr('a11y_map_directions') })).toBeTruthy();
    },
  );
});

describe('counsellor cards', () => {
  it.each([
    [
      'the result screens’ card',
      <CounsellorCard
        key="kit"
        counsellor={new CounsellorModel('Asha', 'Goa', '9876543210')}
        onCall={() => undefined}
        onWhatsApp={() => undefined}
      />,
    ],
    [
      'the counsellor list’s card',
      <StiCounsellorCard
        key="sti"
        counsellor={new StiCounsellorModel('Asha', 'Goa', '9876543210')}
        onCall={() => undefined}
        onWhatsApp={() => undefined}
      />,
    ],
  ])('%s reads its stars as one rating', async (_name, card) => {
    // The stars form a single image whose label carries the number, here the {rating} placeholder
    // filled with 5, so a reader hears one phrase and not a row of icons.
    await harness.render(card);
    expect(
      screen.getByRole('img', { name: tr('a11y_rating').replace('{rating}', '5') }),
    ).toBeTruthy();
  });
});

describe('SelfRiskFeedbackBox', () => {
  it('marks the answer given', async () => {
    await harness.render(<SelfRiskFeedbackBox question="Helpful?" yesLabel="Yes" noLabel="No" />);
    // The box is given no selected prop, so the answer checked below is state it keeps itself
    // after the press.
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByRole('button', { name: 'Yes' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'No' })).not.toBeSelected();
  });
});

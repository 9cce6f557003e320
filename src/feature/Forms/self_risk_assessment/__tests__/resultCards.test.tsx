/*
 * Renders the risk banner, the counsellor and centre cards and the action row, and checks their
 * texts, colours and callbacks. The components do not act on a tap themselves: they run the
 * callback they were given, which the tests record in an array. The shared harness can also switch
 * the language, and expected texts are mostly looked up through tr at the moment of the assertion
 * so that they follow the switch.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  createComponentHarness,
  tr,
  type ComponentHarness,
} from '../../../../test-support/componentHarness';
import { CounsellorCard } from '../CounsellorCard';
import { CounsellorModel } from '../CounsellorModel';
import { SelfRiskActionRow } from '../SelfRiskActionRow';
import { SelfRiskBanner } from '../SelfRiskBanner';
import { SelfRiskCentreCard } from '../SelfRiskCentreCard';
import { TestingCentreModel } from '../TestingCentreModel';

let harness: ComponentHarness;
beforeAll(async () => {
  harness = await createComponentHarness();
});

describe('SelfRiskBanner', () => {
  it.each([
    [true, 'self_assessment_high_risk', '#FFE5E5', '#F52C2C'],
    [false, 'self_assessment_low_risk', '#DDEFDC', '#5DA873'],
  ])('high risk %s shows the %s texts and colours', async (highRisk, prefix, fill, border) => {
    await harness.render(<SelfRiskBanner highRisk={highRisk} testID="banner" />);
    const banner = screen.getByTestId('banner');
    // A plain string is compared with the whole text of the element, so the description has to
    // follow the title directly, with nothing before, between or after them.
    expect(banner).toHaveTextContent(`${tr(`${prefix}_title`)}${tr(`${prefix}_desc`)}`);
    expect(banner).toHaveStyle({ backgroundColor: fill, borderColor: border });
  });

  it('redraws its texts when the language changes', async () => {
    await harness.render(<SelfRiskBanner highRisk={false} testID="banner" />);
    // The English title is captured before the switch because tr follows the current language. The
    // inequality below shows that Hindi has a text of its own; without it the banner check could
    // pass with no redraw at all.
    const english = tr('self_assessment_low_risk_title');
    await harness.setLocale('hi');
    expect(tr('self_assessment_low_risk_title')).not.toBe(english);
    expect(screen.getByTestId('banner')).toHaveTextContent(tr('self_assessment_low_risk_title'), {
      exact: false,
    });
  });
});

describe('CounsellorModel', () => {
  it('takes the three columns, "" where a row has none', () => {
    // A number in the mobile column becomes text and a null state becomes "", so the card can
    // build its contact line without null checks.
    const model = CounsellorModel.fromCounsellorRow({
      fld_counsellor_name: 'Asha Rao',
      fld_state_name: null,
      fld_mobile_number: 9000000001,
    });
    expect([model.name, model.stateName, model.mobileNumber]).toEqual([
      'Asha Rao',
      '',
      '9000000001',
    ]);
  });
});

describe('CounsellorCard', () => {
  const card = (mobile: string, taps: string[] = []) => (
    <CounsellorCard
      counsellor={new CounsellorModel('Asha Rao', 'Maharashtra', mobile)}
      onCall={() => taps.push('call')}
      onWhatsApp={() => taps.push('whatsapp')}
      testID="card"
    />
  );
  // This is a function because tr must run late. A constant would be built while the tests are
  // being collected, before beforeAll has created the harness, and would keep its first language.
  const contact = () => `${tr('self_assessment_call')} / ${tr('self_assessment_whatsapp')} : `;

  it('shows name, state, contact line and upper-case button labels; hands both taps back', async () => {
    const taps: string[] = [];
    await harness.render(card('9000000001', taps));
    const shown = screen.getByTestId('card');
    expect(shown).toHaveTextContent('Asha Rao', { exact: false });
    expect(shown).toHaveTextContent('Maharashtra', { exact: false });
    expect(shown).toHaveTextContent(`${contact()}9000000001`, { exact: false });
    // CALL and WHATSAPP are literals, so this test needs English to be the active language, unlike
    // the lines that go through tr.
    expect(screen.getByTestId('card-call')).toHaveTextContent('CALL');
    expect(screen.getByTestId('card-whatsapp')).toHaveTextContent('WHATSAPP');
    await fireEvent.press(screen.getByTestId('card-call'));
    await fireEvent.press(screen.getByTestId('card-whatsapp'));
    expect(taps).toEqual(['call', 'whatsapp']);
    // An empty action list means that recording these taps is left to whoever supplies the
    // callbacks.
    expect(await harness.takeActions()).toEqual([]);
  });

  it('without a number the contact line ends in " : " and call still calls back', async () => {
    const taps: string[] = [];
    await harness.render(card('', taps));
    // getByText matches the full line, so a placeholder after the colon would make this fail.
    expect(screen.getByText(contact())).toBeTruthy();
    // An empty number does not disable the call button. The owner receives the callback and has to
    // deal with the missing number.
    await fireEvent.press(screen.getByTestId('card-call'));
    expect(taps).toEqual(['call']);
  });

  it('redraws the contact line and labels in a new language', async () => {
    await harness.render(card('9000000001'));
    await harness.setLocale('hi');
    expect(screen.getByTestId('card')).toHaveTextContent(`${contact()}9000000001`, {
      exact: false,
    });
    // Devanagari has no case: the label is the translation itself.
    expect(screen.getByTestId('card-call')).toHaveTextContent(tr('self_assessment_call'));
  });
});

describe('SelfRiskCentreCard and SelfRiskActionRow', () => {
  // The icons must not depend on the texts: with both strings empty they are still there and still
  // bound to different callbacks.
  it('a centre without name or address keeps both icons, each running its own callback', async () => {
    const taps: string[] = [];
    await harness.render(
      <SelfRiskCentreCard
        centre={new TestingCentreModel('', '')}
        onMap={() => taps.push('map')}
        onSlip={() => taps.push('slip')}
        testID="centre"
      />,
    );
    await fireEvent.press(screen.getByTestId('centre-map'));
    await fireEvent.press(screen.getByTestId('centre-slip'));
    expect(taps).toEqual(['map', 'slip']);
  });

  it('an action row shows a two-line title and runs its callback on a tap anywhere', async () => {
    const taps: string[] = [];
    await harness.render(
      <SelfRiskActionRow
        image="assets/img/small_robot.png"
        circleColor="#FDEBD6"
        title={'Talk to an expert\nFree and confidential'}
        onTap={() => taps.push('tap')}
        testID="action"
      />,
    );
    expect(screen.getByText('Talk to an expert\nFree and confidential')).toBeTruthy();
    // The press is aimed at the inner text. fireEvent walks up the tree to the nearest enabled
    // handler, so this shows that the text lies inside the pressable area.
    await fireEvent.press(screen.getByText('Talk to an expert\nFree and confidential'));
    expect(taps).toEqual(['tap']);
  });
});

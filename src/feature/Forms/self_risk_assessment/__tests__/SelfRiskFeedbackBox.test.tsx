/*
 * Renders the feedback box and checks how taps move the answer, colour the thumb labels and record
 * actions. One harness is created before the tests and shared by them. A test renders a box and
 * presses a thumb by its test ID. It then reads the answer back from accessibilityState or from
 * the label's style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  createComponentHarness,
  tr,
  type ComponentHarness,
} from '../../../../test-support/componentHarness';
import { palette } from '../../../../config/palette';
import { useLanguage } from '../../../../global_widget/useLanguage';
import { SelfRiskFeedbackBox } from '../SelfRiskFeedbackBox';

const UP = 'self_risk_feedback_box_thumb_up_alt_outlined_tap';
const DOWN = 'self_risk_feedback_box_thumb_down_alt_outlined_tap';
const GREY = palette.readable.warmGreyText;

let harness: ComponentHarness;
beforeAll(async () => {
  harness = await createComponentHarness();
});

/** A screen passing a translated question, so a language switch rebuilds the box. */
function TranslatedBox() {
  // Taking t from the hook ties the question to the current locale, so setLocale gives the box a
  // new question prop while it stays mounted.
  const { t } = useLanguage();
  return (
    <SelfRiskFeedbackBox
      question={t('terms_thanks')}
      yesLabel="Yes"
      noLabel="No"
      testID="feedback"
    />
  );
}

const box = (question = 'Was this information helpful?') => (
  <SelfRiskFeedbackBox question={question} yesLabel="Yes" noLabel="No" testID="feedback" />
);

/** The colour of a thumb's label, which follows its icon. */
const colourOf = (which: 'yes' | 'no') => {
  const label = screen.getByTestId(`feedback-${which}`);
  // Text alone does not say which control it belongs to, so each match is followed up through its
  // parents until the thumb's own node turns up.
  const text = screen.getAllByText(which === 'yes' ? 'Yes' : 'No').find((node) => {
    let at: { parent: unknown } | null = node as unknown as { parent: unknown };
    while (at !== null) {
      if (at === (label as unknown)) return true;
      at = at.parent as { parent: unknown } | null;
    }
    return false;
  });
  // A style prop may be a nested array. It is flattened, and the last colour set wins, as React
  // Native resolves it.
  const style = [text!.props.style].flat(Infinity) as { color?: string }[];
  return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
};
const selected = (which: 'yes' | 'no') =>
  screen.getByTestId(`feedback-${which}`).props.accessibilityState.selected;

describe('SelfRiskFeedbackBox', () => {
  it('starts with no answer: both thumbs grey', async () => {
    await harness.render(box());
    expect(screen.getByTestId('feedback')).toHaveTextContent('Was this information helpful?', {
      exact: false,
    });
    expect([selected('yes'), selected('no')]).toEqual([false, false]);
    expect([colourOf('yes'), colourOf('no')]).toEqual([GREY, GREY]);
  });

  it('each tap records its action and moves the answer; repeating one changes nothing', async () => {
    await harness.render(box());
    await fireEvent.press(screen.getByTestId('feedback-yes'));
    expect([selected('yes'), selected('no')]).toEqual([true, false]);
    expect(colourOf('yes')).not.toBe(GREY);

    await fireEvent.press(screen.getByTestId('feedback-no'));
    expect([selected('yes'), selected('no')]).toEqual([false, true]);
    expect(colourOf('yes')).toBe(GREY);
    expect(colourOf('no')).not.toBe(GREY);
    expect(colourOf('no')).not.toBe(colourOf('yes'));

    await fireEvent.press(screen.getByTestId('feedback-no'));
    expect([selected('yes'), selected('no')]).toEqual([false, true]);
    // Three taps give three records: the second press on "no" leaves the answer alone but is still
    // recorded.
    expect(await harness.takeActions()).toEqual([UP, DOWN, DOWN]);
  });

  it('keeps the answer when rebuilt with a new question (a language switch)', async () => {
    await harness.render(<TranslatedBox />);
    await fireEvent.press(screen.getByTestId('feedback-yes'));
    await harness.setLocale('hi');
    expect(screen.getByTestId('feedback')).toHaveTextContent(tr('terms_thanks'), { exact: false });
    // Proves that the Hindi text differs from the English. Without it, the check above could pass
    // with no switch made.
    expect(tr('terms_thanks')).not.toBe('Thank you for taking care of your health.');
    expect(selected('yes')).toBe(true);
  });
});

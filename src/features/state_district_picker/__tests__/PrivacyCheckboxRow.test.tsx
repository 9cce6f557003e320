import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import {
  createComponentHarness,
  tr,
  type ComponentHarness,
} from '../../../test-support/componentHarness';
import { PrivacyCheckboxRow, type TermsDialogKind } from '../PrivacyCheckboxRow';

/**
 * Three different labels, so an assertion can tell which control did the recording.
 */
const LABELS = {
  link: 'self_risk_result_page_privacy_checkbox_row_text_span_tap',
  ok: 'self_risk_result_page_terms_ok_button_tap',
  close: 'self_risk_result_page_close_tap',
};

/**
 * The little that the back-key test needs of a rendered node: its props and the way up to its
 * parent.
 */
interface ElementNode {
  props: Record<string, unknown>;
  parent: ElementNode | null;
}

let harness: ComponentHarness;
beforeAll(async () => {
  harness = await createComponentHarness();
});

const reported: boolean[] = [];
beforeEach(() => {
  // Emptied in place because Owner pushes into this same array; without it, values from one test
  // would show up in the next.
  reported.length = 0;
});

/** Stores the flag when `stores`, as a screen does; otherwise only listens. */
function Owner({ stores = true, kind }: { stores?: boolean; kind?: TermsDialogKind }) {
  const [value, setValue] = useState(false);
  return (
    <PrivacyCheckboxRow
      value={value}
      text={tr('self_assessment_privacy_proceed')}
      linkText={tr('self_assessment_terms')}
      onChanged={(next) => {
        // Noted before the check on stores, so a change is seen even when the owner does not keep
        // it.
        reported.push(next);
        if (stores) setValue(next);
      }}
      analyticsLabels={LABELS}
      dialogKind={kind}
      testID="consent"
    />
  );
}

/**
 * Reads the checked state announced to assistive technology, not the look of the box.
 */
const ticked = () => screen.getByTestId('consent-box').props.accessibilityState.checked;

describe('PrivacyCheckboxRow', () => {
  it('shows the sentence followed by the link', async () => {
    await harness.render(<Owner />);
    expect(screen.getByTestId('consent')).toHaveTextContent(
      `${tr('self_assessment_privacy_proceed')} ${tr('self_assessment_terms')}`,
    );
  });

  it.each([
    ['the box', 'consent-box'],
    ['the row (the sentence)', 'consent'],
  ])('tapping %s toggles the tick both ways and records nothing', async (_name, target) => {
    await harness.render(<Owner />);
    await fireEvent.press(screen.getByTestId(target));
    expect(ticked()).toBe(true);
    // The second press yields false only because Owner stored the first true and passed it back as
    // value.
    await fireEvent.press(screen.getByTestId(target));
    expect(ticked()).toBe(false);
    expect(reported).toEqual([true, false]);
    // The row records nothing for a tick; that is left to its owner.
    expect(await harness.takeActions()).toEqual([]);
  });

  it('an owner that does not store the value leaves the box as it was', async () => {
    await harness.render(<Owner stores={false} />);
    await fireEvent.press(screen.getByTestId('consent-box'));
    await fireEvent.press(screen.getByTestId('consent'));
    // Both presses report true: the next value is worked out from the value prop, which stays
    // false, and not from a tick kept inside the row.
    expect(reported).toEqual([true, true]);
    expect(ticked()).toBe(false);
  });

  it('the link records its label and opens the terms without changing the tick', async () => {
    await harness.render(<Owner />);
    await fireEvent.press(screen.getByTestId('consent-link'));
    expect(await harness.takeActions()).toEqual([LABELS.link]);
    expect(reported).toEqual([]);
    expect(ticked()).toBe(false);
    const dialog = screen.getByTestId('terms-dialog');
    for (const key of [
      'terms_conditions_title',
      'terms_consent_heading',
      'terms_point1_desc',
      'terms_closing_text',
      'terms_thanks',
      'terms_ok_button',
    ]) {
      // The dialog's text is one long string, so each translation is matched as a part of it.
      expect(dialog).toHaveTextContent(tr(key), { exact: false });
    }
    expect(dialog).toHaveTextContent(`1. ${tr('terms_point1_title')} ${tr('terms_point1_desc')}`, {
      exact: false,
    });
    expect(dialog).toHaveTextContent(`${tr('terms_greeting')}\n${tr('terms_intro_text')}`, {
      exact: false,
    });
  });
});

describe('terms dialog', () => {
  const openDialog = async (kind?: TermsDialogKind) => {
    await harness.render(<Owner kind={kind} />);
    // Ticks the box first, so the tests below can see whether closing the dialog changes it.
    await fireEvent.press(screen.getByTestId('consent-box'));
    await fireEvent.press(screen.getByTestId('consent-link'));
    // Takes away the label recorded by the link, leaving only what the closing action records for
    // the later assertion.
    await harness.takeActions();
  };

  it.each([
    ['OK', 'terms-dialog-ok', [LABELS.ok]],
    ['the close icon', 'terms-dialog-close', [LABELS.close]],
    ['a tap outside', 'dialog-barrier', []],
  ])(
    '%s closes it, records only its own label and keeps the tick',
    async (_name, target, labels) => {
      await openDialog();
      // The backdrop is hidden from assistive technology, not from a thumb.
      await fireEvent.press(screen.getByTestId(target, { includeHiddenElements: true }));
      expect(screen.queryByTestId('terms-dialog')).toBeNull();
      expect(await harness.takeActions()).toEqual(labels);
      expect(ticked()).toBe(true);
    },
  );

  it('the system back action closes it without a label', async () => {
    await openDialog();
    // The Android back key reaches an open modal as its close request.
    let modal = screen.getByTestId('terms-dialog') as unknown as ElementNode | null;
    // The node found by test id need not carry the handler itself, so the walk goes up parent by
    // parent until one has onRequestClose, or ends at null and fails the check below.
    while (modal !== null && typeof modal.props.onRequestClose !== 'function') {
      modal = modal.parent;
    }
    expect(modal).not.toBeNull();
    // The handler is called directly, so act is needed to apply the resulting state change before
    // the dialog is looked for.
    await act(async () => (modal!.props.onRequestClose as () => void)());
    expect(screen.queryByTestId('terms-dialog')).toBeNull();
    expect(await harness.takeActions()).toEqual([]);
    expect(ticked()).toBe(true);
  });

  it.each([
    { kind: undefined, scrolls: false },
    { kind: 'scrolling' as const, scrolls: true },
  ])('dialog kind $kind: body scrolls $scrolls', async ({ kind, scrolls }) => {
    await openDialog(kind);
    // The query gives null when nothing matches, which turns the presence of the scroll view into
    // a boolean; leaving kind out means no scroll view.
    expect(screen.queryByTestId('terms-dialog-scroll') !== null).toBe(scrolls);
  });
});

/*
 * Tests the input filters on their own and then the two fields that apply them during editing. A
 * field holds no text itself: an edit passes through the filters, a changed result is reported to
 * the owner, and the owner hands it back as `value`. The `changes` log shows what was reported and
 * is emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import {
  createComponentHarness,
  type ComponentHarness,
} from '../../../../test-support/componentHarness';
import {
  HivTextField,
  HivTextFieldName,
  digitsOnly,
  lettersAndBlanks,
  maxLength,
  type InputFilter,
} from '../hiv_text_field';
import { applyInputFilters } from '../inputFilters';

describe('input filters', () => {
  // Each case gives the filters, the new text, the text before it and the result. The earlier text
  // matters at a limit: one character too many on a full text returns the earlier text, while a
  // long paste into an empty one is cut. Order matters as well: '12-34-56-78' gives '123456', but
  // with the limit first it would be cut to '12-34-' and end as '1234'. Each emoji takes two
  // UTF-16 units, so a limit based on `length` would keep one instead of two.
  it.each<[string, InputFilter[], string, string, string]>([
    ['digits only drops other characters', [digitsOnly], '98a7-6 5', '', '98765'],
    [
      'letters and blanks drop digits and punctuation',
      [lettersAndBlanks],
      'Ravi K. 2',
      '',
      'Ravi K ',
    ],
    [
      'a limit takes text up to its length',
      [maxLength(10)],
      '9876543210',
      '987654321',
      '9876543210',
    ],
    [
      'a limit refuses typing into a full text',
      [maxLength(10)],
      '98765432101',
      '9876543210',
      '9876543210',
    ],
    [
      'a limit keeps the start of a longer paste',
      [maxLength(10)],
      '98765432101234',
      '',
      '9876543210',
    ],
    [
      'filters run in order: digits first, then the limit',
      [digitsOnly, maxLength(6)],
      '12-34-56-78',
      '',
      '123456',
    ],
    ['the limit counts characters, not UTF-16 units', [maxLength(2)], '😀😀😀', '', '😀😀'],
  ])('%s', (_name, filters, next, previous, kept) => {
    expect(applyInputFilters(filters, next, previous)).toBe(kept);
  });
});

describe('HivTextField and HivTextFieldName', () => {
  let harness: ComponentHarness;
  beforeAll(async () => {
    harness = await createComponentHarness();
  });

  const changes: string[] = [];
  beforeEach(() => {
    // Emptied in place, because `Owner` writes to this same constant array.
    changes.length = 0;
  });

  /** Owns the text, as a screen does. */
  function Owner({ name, filters }: { name?: boolean; filters: InputFilter[] }) {
    const [text, setText] = useState('');
    const Field = name ? HivTextFieldName : HivTextField;
    return (
      <Field
        label="Mobile number"
        hint="Enter mobile number"
        value={text}
        keyboardType={name ? 'default' : 'number-pad'}
        inputFilters={filters}
        onChanged={(next) => {
          // Receives the text after filtering, so the log shows accepted results, not raw input.
          changes.push(next);
          setText(next);
        }}
        testID="input"
      />
    );
  }

  // Sends the whole new text rather than single keys: one character more than the current value
  // acts as typing, a long text into an empty field as a paste.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('input'), text);
  const shown = () => screen.getByTestId('input').props.value;

  it('a number field holds 12 characters of its own: a 13th is refused, a paste cut', async () => {
    await harness.render(<Owner filters={[digitsOnly]} />);
    await type('123456789012');
    await type('1234567890123');
    expect(shown()).toBe('123456789012');
    // Cleared first so that the next text arrives as a paste into an empty field. The four edits
    // leave three log entries, because the refused 13th character is not reported.
    await type('');
    await type('98765432109876543');
    expect(shown()).toBe('987654321098');
    expect(changes).toEqual(['123456789012', '', '987654321098']);
  });

  it("a caller's limit of 10 makes the tenth character the last", async () => {
    // The field's own limit of 12 still exists; the smaller of the two limits decides.
    await harness.render(<Owner filters={[digitsOnly, maxLength(10)]} />);
    await type('9876543210');
    await type('98765432101');
    expect(shown()).toBe('9876543210');
  });

  it('an edit the filters refuse entirely reports nothing', async () => {
    await harness.render(<Owner filters={[digitsOnly]} />);
    await type('abc');
    expect(shown()).toBe('');
    expect(changes).toEqual([]);
  });

  it('a name field has no limit of its own and applies the name filter', async () => {
    await harness.render(<Owner name filters={[lettersAndBlanks]} />);
    // 37 characters, well past the 12 that a number field would hold.
    const long = 'Lakshmi Venkataraman Subramaniam Iyer';
    await type(long);
    expect(shown()).toBe(long);
    // The comma, digits and exclamation mark go, but the blank between them stays, hence the
    // trailing blank in the result.
    await type(`${long}, 42!`);
    expect(shown()).toBe(`${long} `);
  });

  it('shows its label and hint, and no character counter', async () => {
    await harness.render(<Owner filters={[]} />);
    expect(screen.getByText('Mobile number')).toBeTruthy();
    expect(screen.getByTestId('input').props.placeholder).toBe('Enter mobile number');
    // Five characters are typed first, so that a counter such as '5/12' would have something to
    // show.
    await type('12345');
    expect(screen.queryByText(/\d+\s*\/\s*12/)).toBeNull();
  });

  it('focus turns the outline dark and leaving turns it back', async () => {
    await harness.render(<Owner filters={[]} />);
    // The resting colour is checked before focus, so the last check proves a return to it.
    expect(screen.getByTestId('input')).toHaveStyle({ borderColor: '#C4C6CC' });
    await fireEvent(screen.getByTestId('input'), 'focus');
    expect(screen.getByTestId('input')).toHaveStyle({ borderColor: '#2D394B' });
    await fireEvent(screen.getByTestId('input'), 'blur');
    expect(screen.getByTestId('input')).toHaveStyle({ borderColor: '#C4C6CC' });
  });
});

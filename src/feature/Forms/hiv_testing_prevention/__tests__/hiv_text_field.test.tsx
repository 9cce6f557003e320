/*
 * Tests the text field of the HIV forms from the inside out: first the filters as plain functions,
 * then the removal of hidden characters that goes before them, and last the two field components.
 * A filter gets the whole new text and the text before the edit and returns what is kept, which
 * lets it tell a typed character from a paste. The components are controlled, so `Owner` holds the
 * text for them, and `changes` records what they report.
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
  mobileNumber,
  type InputFilter,
} from '../hiv_text_field';
import {
  applyInputFilters,
  withoutControlCharacters,
  withoutHiddenCharacters,
} from '../../../../global_widget/inputFilters';

/**
 * The end is left out: `range(0x7f, 0xa0)` runs from 0x7f to 0x9f.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('input filters', () => {
  // Each case gives a name, the filters, the text that arrives, the text before the edit and what
  // is kept. A limit treats one character too many over a full text as typing and keeps the old
  // text, while a longer paste is cut. An emoji takes two UTF-16 units, so a limit of 2 that
  // counted units would keep one of them instead of two.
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

// Separators go first, then a leading 91, 0 or 0091 if exactly ten digits remain without it.
// 919876543210 has twelve digits and loses its 91, while 9198765432 has ten and keeps it. Where no
// prefix fits, the first ten digits stay: 009 98765 43210 becomes 0099876543.
describe('a mobile number field', () => {
  // [what arrives, the text before the edit, what the field keeps]
  it.each<[string, string, string]>([
    ['+91 98765 43210', '', '9876543210'],
    ['+919876543210', '', '9876543210'],
    ['  +91-98765-43210 ', '', '9876543210'],
    ['91 98765 43210', '', '9876543210'],
    ['919876543210', '', '9876543210'],
    ['098765 43210', '', '9876543210'],
    ['0-98765-43210', '', '9876543210'],
    ['98765 43210', '', '9876543210'],
    ['98765-43210', '', '9876543210'],
    ['9198765432', '', '9198765432'],
    ['0987654321', '', '0987654321'],
    ['987654321', '', '987654321'],
    ['98765 4321', '', '987654321'],
    ['+91 98765 43210', '9123456789', '9876543210'],
    // A paste over the whole of a full number is no typed digit.
    ['09876543210', '9123456789', '9876543210'],
    // Marks and brackets around a pasted number are no reason to keep its prefix.
    ['\u200d+91 98765 43210', '', '9876543210'],
    ['\u202a+91 98765 43210\u202c', '', '9876543210'],
    ['(+91) 98765 43210', '', '9876543210'],
    ['+91 (98765) 43210', '', '9876543210'],
    ['0091 98765 43210', '', '9876543210'],
    ['\u200e098765 43210', '', '9876543210'],
    ['\u00a0+91\u00a098765\u00a043210', '', '9876543210'],
    // Only a prefix that makes the number just too long goes.
    ['91 98765 4321', '', '9198765432'],
    ['0 98765 4321', '', '0987654321'],
    ['00 98765 43210', '', '0098765432'],
    ['009 98765 43210', '', '0099876543'],
    // One more digit typed into a full number is refused, whatever the number starts with.
    ['91234567890', '9123456789', '9123456789'],
    ['01234567891', '0123456789', '0123456789'],
    ['09123456789', '0912345678', '0912345678'],
  ])('%j over %j keeps %j', (next, previous, kept) => {
    // The text before decides between two readings. 09123456789 over 0912345678 is one more digit
    // typed and is refused, although dropping its 0 would leave ten digits; 09876543210 over an
    // unrelated number is a paste and loses the 0.
    expect(mobileNumber(10)(next, previous)).toBe(kept);
  });
});

describe('characters no field keeps', () => {
  // Written as escapes, since these characters cannot be seen in the source and some would reorder
  // the text around them. Both groups are dropped by a one-line field and kept by a message.
  const hiddenOnes = '\u200b\u200c\u200d\u200e\u200f\u2028\u2029\u202a\u202b\u202c\u202d\u202e';
  const isolatesAndMore = '\u2060\u2066\u2067\u2068\u2069\ufeff';
  // [what it is, the text, what a one-line field keeps, what a message keeps]
  it.each<[string, string, string, string]>([
    ['a NUL and what follows it', 'Hello\u0000 world', 'Hello world', 'Hello world'],
    [
      'bell, backspace, escape, form feed and vertical tab',
      'a\u0007b\bc\u001bd\fe\vf',
      'abcdef',
      'abcdef',
    ],
    [
      'every C0 control but tab and line breaks',
      String.fromCharCode(...Array(32).keys()),
      '\t\n\r',
      '\t\n\r',
    ],
    ['DEL and every C1 control', `A${String.fromCharCode(...range(0x7f, 0xa0))}B`, 'AB', 'AB'],
    [
      'no-break space and letters beyond ASCII stay',
      'Jos\u00e9\u00a0M\u00fcller',
      'Jos\u00e9\u00a0M\u00fcller',
      'Jos\u00e9\u00a0M\u00fcller',
    ],
    // An override shows a name reversed to whoever reads it.
    ['a right-to-left override', '\u202eAsha Rao\u202c', 'Asha Rao', '\u202eAsha Rao\u202c'],
    [
      'direction marks, embeddings, zero-width characters and separators',
      `a${hiddenOnes}b`,
      'ab',
      `a${hiddenOnes}b`,
    ],
    [
      'isolates, the word joiner and the byte-order mark',
      `a${isolatesAndMore}b`,
      'ab',
      `a${isolatesAndMore}b`,
    ],
    // U+200D and U+200C choose the shape of a Hindi conjunct in a message.
    [
      'tabs, line breaks and Hindi with joiners',
      'क\u094d\u200dष\tजी\r\nद\u094d\u200cव\nपंक्ति',
      'क\u094dष\tजी\r\nद\u094dव\nपंक्ति',
      'क\u094d\u200dष\tजी\r\nद\u094d\u200cव\nपंक्ति',
    ],
  ])('%s', (_name, text, oneLine, message) => {
    expect(withoutHiddenCharacters(text)).toBe(oneLine);
    expect(withoutControlCharacters(text)).toBe(message);
    // With no filters at all the result is the same as that of the bare functions, so the cleaning
    // belongs to `applyInputFilters` itself, and `multiline` chooses the milder one.
    expect(applyInputFilters([], text, '')).toBe(oneLine);
    expect(applyInputFilters([], text, '', { multiline: true })).toBe(message);
  });

  it('are dropped before any filter of a field', () => {
    // Cleaned first, the text is 'abcdef' and the limit keeps 'abcd'. If the limit ran first, the
    // hidden characters would use it up and leave just 'ab'.
    expect(applyInputFilters([maxLength(4)], 'ab\u0000\u200d\u0085cdef', '')).toBe('abcd');
    // In a message the joiner stays, so it counts as one of the four characters.
    expect(applyInputFilters([maxLength(4)], 'ab\u200dcdef', '', { multiline: true })).toBe(
      'ab\u200dc',
    );
    expect(applyInputFilters([lettersAndBlanks], '\u202eAsha\u0000 Rao', '')).toBe('Asha Rao');
    expect(applyInputFilters([mobileNumber(10)], '+91\u0000 98765 43210', '')).toBe('9876543210');
  });
});

describe('HivTextField and HivTextFieldName', () => {
  let harness: ComponentHarness;
  beforeAll(async () => {
    harness = await createComponentHarness();
  });

  const changes: string[] = [];
  beforeEach(() => {
    // Emptied in place, as the array is a constant that `Owner` pushes to.
    changes.length = 0;
  });

  /** Owns the text, as a screen does. */
  function Owner({
    name,
    filters,
    note,
  }: {
    name?: boolean;
    filters: InputFilter[];
    note?: string;
  }) {
    // The field shows what comes back through `value`; a change it does not report therefore never
    // appears in it.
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
          // Recorded before the state is set, so the list holds each reported text in order, even
          // one equal to the text before.
          changes.push(next);
          setText(next);
        }}
        refusedNote={note}
        testID="input"
      />
    );
  }

  // Hands over the whole text after the edit, not the single character typed.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('input'), text);
  const shown = () => screen.getByTestId('input').props.value;

  it('a number field holds 12 characters of its own: a 13th is refused, a paste cut', async () => {
    await harness.render(<Owner filters={[digitsOnly]} />);
    await type('123456789012');
    // The field is full and this is one character more, so the old text stays and nothing is
    // reported: `changes` has no entry for it. The later paste of seventeen digits into the
    // emptied field is cut to twelve.
    await type('1234567890123');
    expect(shown()).toBe('123456789012');
    await type('');
    await type('98765432109876543');
    expect(shown()).toBe('987654321098');
    expect(changes).toEqual(['123456789012', '', '987654321098']);
  });

  it("a caller's limit of 10 makes the tenth character the last", async () => {
    await harness.render(<Owner filters={[digitsOnly, maxLength(10)]} />);
    await type('9876543210');
    // The caller's limit is the smaller one and takes effect before the field's own 12.
    await type('98765432101');
    expect(shown()).toBe('9876543210');
  });

  it('an edit the filters refuse entirely reports nothing', async () => {
    await harness.render(<Owner filters={[digitsOnly]} />);
    // Nothing is left of 'abc', which equals the empty text already there, so `onChanged` is not
    // called.
    await type('abc');
    expect(shown()).toBe('');
    expect(changes).toEqual([]);
  });

  it('a name field has no limit of its own and applies the name filter', async () => {
    await harness.render(<Owner name filters={[lettersAndBlanks]} />);
    // 37 characters, well over the 12 at which a number field stops.
    const long = 'Lakshmi Venkataraman Subramaniam Iyer';
    await type(long);
    expect(shown()).toBe(long);
    await type(`${long}, 42!`);
    // The comma, the digits and the exclamation mark go, and the blank between them stays at the
    // end.
    expect(shown()).toBe(`${long} `);
  });

  it('a note given for refused input shows while the last edit lost a character', async () => {
    await harness.render(<Owner name filters={[lettersAndBlanks]} note="Letters A to Z only" />);
    const note = () => screen.queryByTestId('input-refused');
    // A polite live region there before the note, so that the note is announced.
    const region = screen.getByTestId('input-note');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    await type('Jos');
    expect(note()).toBeNull();
    // The é is dropped and the text stays 'Jos', so no change is reported, yet the note must
    // appear: it depends on what the edit lost, not on `onChanged`.
    await type('José');
    expect(shown()).toBe('Jos');
    expect(region).toHaveTextContent('Letters A to Z only');
    await type('Jose');
    expect(note()).toBeNull();
    // The override is removed by the general cleaning and not by the name filter, and that counts
    // as a lost character too.
    await type('Jose\u202e');
    expect(note()).not.toBeNull();
    expect(changes).toEqual(['Jos', 'Jose']);
  });

  it('without a note, refused input shows nothing under the field', async () => {
    await harness.render(<Owner name filters={[lettersAndBlanks]} />);
    await type('José');
    expect(screen.queryByTestId('input-refused')).toBeNull();
  });

  it('shows its label and hint, and no character counter', async () => {
    await harness.render(<Owner filters={[]} />);
    expect(screen.getByText('Mobile number')).toBeTruthy();
    expect(screen.getByTestId('input').props.placeholder).toBe('Enter mobile number');
    await type('12345');
    // Would match a counter such as '5/12' or '5 / 12'.
    expect(screen.queryByText(/\d+\s*\/\s*12/)).toBeNull();
  });

  it('focus turns the outline dark and leaving turns it back', async () => {
    await harness.render(<Owner filters={[]} />);
    // The outline is a style of the input itself, so the same element is checked before focus,
    // with it and after it.
    expect(screen.getByTestId('input')).toHaveStyle({ borderColor: '#C4C6CC' });
    await fireEvent(screen.getByTestId('input'), 'focus');
    expect(screen.getByTestId('input')).toHaveStyle({ borderColor: '#2D394B' });
    await fireEvent(screen.getByTestId('input'), 'blur');
    expect(screen.getByTestId('input')).toHaveStyle({ borderColor: '#C4C6CC' });
  });
});

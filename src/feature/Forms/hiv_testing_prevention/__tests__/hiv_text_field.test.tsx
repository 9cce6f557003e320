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
} from '../../../../global_widget/inputFilters';

describe('input filters', () => {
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
    // One more digit typed into a full number is refused, whatever the number starts with.
    ['91234567890', '9123456789', '9123456789'],
    ['01234567891', '0123456789', '0123456789'],
  ])('%j over %j keeps %j', (next, previous, kept) => {
    expect(applyInputFilters([mobileNumber(10)], next, previous)).toBe(kept);
  });
});

describe('control characters', () => {
  it.each<[string, string, string]>([
    ['a NUL and what follows it', 'Hello\u0000 world', 'Hello world'],
    ['bell, backspace, escape, form feed and vertical tab', 'a\u0007b\bc\u001bd\fe\vf', 'abcdef'],
    [
      'every C0 control but tab and line breaks',
      String.fromCharCode(...Array(32).keys()),
      '\t\n\r',
    ],
    ['tabs, line breaks and Hindi stay', 'नमस्ते\tजी\r\nदूसरी\nपंक्ति', 'नमस्ते\tजी\r\nदूसरी\nपंक्ति'],
  ])('%s', (_name, text, kept) => {
    expect(withoutControlCharacters(text)).toBe(kept);
  });

  it('are dropped before any filter of a field, with no filter at all too', () => {
    expect(applyInputFilters([], 'ab\u0000cd', '')).toBe('abcd');
    expect(applyInputFilters([maxLength(4)], 'ab\u0000\u0001cdef', '')).toBe('abcd');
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
          changes.push(next);
          setText(next);
        }}
        testID="input"
      />
    );
  }

  const type = (text: string) => fireEvent.changeText(screen.getByTestId('input'), text);
  const shown = () => screen.getByTestId('input').props.value;

  it('a number field holds 12 characters of its own: a 13th is refused, a paste cut', async () => {
    await harness.render(<Owner filters={[digitsOnly]} />);
    await type('123456789012');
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
    const long = 'Lakshmi Venkataraman Subramaniam Iyer';
    await type(long);
    expect(shown()).toBe(long);
    await type(`${long}, 42!`);
    expect(shown()).toBe(`${long} `);
  });

  it('shows its label and hint, and no character counter', async () => {
    await harness.render(<Owner filters={[]} />);
    expect(screen.getByText('Mobile number')).toBeTruthy();
    expect(screen.getByTestId('input').props.placeholder).toBe('Enter mobile number');
    await type('12345');
    expect(screen.queryByText(/\d+\s*\/\s*12/)).toBeNull();
  });

  it('focus turns the outline dark and leaving turns it back', async () => {
    await harness.render(<Owner filters={[]} />);
    expect(screen.getByTestId('input')).toHaveStyle({ borderColor: '#C4C6CC' });
    await fireEvent(screen.getByTestId('input'), 'focus');
    expect(screen.getByTestId('input')).toHaveStyle({ borderColor: '#2D394B' });
    await fireEvent(screen.getByTestId('input'), 'blur');
    expect(screen.getByTestId('input')).toHaveStyle({ borderColor: '#C4C6CC' });
  });
});

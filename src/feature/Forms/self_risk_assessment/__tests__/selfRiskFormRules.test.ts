/*
 * Checks the rules that decide which blocks of the form are visible and when it may be submitted.
 * The tests build one input object with the questions and the state, district and age values,
 * change it in place, and ask revealOf or canSubmit again after a change. The results follow the
 * current contents of that object. Visibility looks at single triggers while submission looks at
 * the whole form, so the two can differ.
 */
import { SelfRiskOption } from '../SelfRiskOption';
import { SelfRiskQuestion } from '../SelfRiskQuestion';
import { canSubmit, isAgeValid, revealOf, type SelfRiskFormInput } from '../selfRiskFormRules';
import { selectOption } from '../selfRiskQuestionBank';

const yesNo = (key: string) =>
  new SelfRiskQuestion(key, 'yes_no', key, [
    new SelfRiskOption('yes', 'Yes'),
    new SelfRiskOption('no', 'No'),
  ]);

/** Age, gender and three yes/no questions, nothing chosen. */
function form(): SelfRiskFormInput & { questions: SelfRiskQuestion[] } {
  // Questions and options are created anew on each call. selectOption changes them in place, so a
  // shared list would carry answers from one test into the next.
  return {
    questions: [
      new SelfRiskQuestion('age', 'number', 'Age'),
      new SelfRiskQuestion('gender', 'gender', 'Gender', [
        new SelfRiskOption('male', 'Male'),
        new SelfRiskOption('female', 'Female'),
      ]),
      yesNo('q1'),
      yesNo('q2'),
      yesNo('q3'),
    ],
    stateName: null,
    districtName: null,
    ageText: '',
  };
}

const question = (input: SelfRiskFormInput, key: string) =>
  input.questions.find((q) => q.key === key)!;
const shownKeys = (input: SelfRiskFormInput) => revealOf(input).yesNo.map((q) => q.key);

describe('age', () => {
  // The text is trimmed, must then be digits only, and its value has to lie from 1 to 119. "07"
  // reads as 7 and passes, "00" reads as 0 and fails, and "4 2" fails because an inner blank is
  // not removed.
  it.each([
    ['0', false],
    ['00', false],
    ['1', true],
    ['07', true],
    ['119', true],
    ['120', false],
    ['', false],
    ['   ', false],
    [' 42 ', true],
    ['99', true],
    ['12a', false],
    ['4 2', false],
    ['-5', false],
  ])('"%s" valid: %s', (text, valid) => {
    expect(isAgeValid(text)).toBe(valid);
  });
});

describe('reveal rule', () => {
  it('opens the form block by block as the user answers', () => {
    const input = form();
    expect(revealOf(input)).toMatchObject({
      district: false,
      age: false,
      gender: false,
      yesNo: [],
      completion: false,
    });

    input.stateName = 'Goa';
    expect(revealOf(input)).toMatchObject({ district: true, age: false });

    input.districtName = 'North Goa';
    expect(revealOf(input)).toMatchObject({ age: true, gender: false });

    // A valid age opens the gender row, not just any text: "0" is below the range and keeps it
    // closed.
    input.ageText = '0';
    expect(revealOf(input).gender).toBe(false);
    input.ageText = '34';
    expect(revealOf(input).gender).toBe(true);
    expect(shownKeys(input)).toEqual([]);

    selectOption(question(input, 'gender'), 'female');
    // The list runs up to and including the first unanswered question. Yes and no count alike as
    // answers, and each one brings in the next row.
    expect(shownKeys(input)).toEqual(['q1']);

    selectOption(question(input, 'q1'), 'no');
    expect(shownKeys(input)).toEqual(['q1', 'q2']);
    selectOption(question(input, 'q2'), 'yes');
    expect(shownKeys(input)).toEqual(['q1', 'q2', 'q3']);
    // All three rows are visible now, but q3 has no answer yet, so the completion block stays
    // closed.
    expect(revealOf(input).completion).toBe(false);

    selectOption(question(input, 'q3'), 'no');
    expect(revealOf(input).completion).toBe(true);
    expect(canSubmit(input)).toBe(true);
  });

  it('keeps revealed rows when earlier blocks close again', () => {
    const input = form();
    Object.assign(input, { stateName: 'Goa', districtName: 'North Goa', ageText: '34' });
    selectOption(question(input, 'gender'), 'male');
    selectOption(question(input, 'q1'), 'yes');

    // Another state clears the district: the age input hides, the later rows stay.
    input.districtName = null;
    // Each block looks at its own trigger: the age input at the district, the gender row at the
    // age text, the yes/no rows at the chosen gender. The text "34" is still there, so gender
    // stays visible, while canSubmit checks the district itself and refuses.
    expect(revealOf(input)).toMatchObject({ age: false, gender: true });
    expect(shownKeys(input)).toEqual(['q1', 'q2']);
    expect(canSubmit(input)).toBe(false);

    // A cleared age hides only the gender row.
    input.ageText = '';
    expect(revealOf(input).gender).toBe(false);
    // The gender row is hidden, but its chosen option is still set, and that is what keeps these
    // rows open.
    expect(shownKeys(input)).toEqual(['q1', 'q2']);
  });

  it('leaves later answers as they are when an earlier one changes', () => {
    const input = form();
    selectOption(question(input, 'gender'), 'male');
    for (const key of ['q1', 'q2', 'q3']) selectOption(question(input, key), 'no');
    selectOption(question(input, 'q1'), 'yes');
    expect(shownKeys(input)).toEqual(['q1', 'q2', 'q3']);
    expect(revealOf(input).completion).toBe(true);
  });

  it('stops at a yes/no question without options', () => {
    const input = form();
    // Index 3 is q2, after age, gender and q1. A question without options can't be answered, so
    // the walk ends on it: q3 does not appear and completion can't open.
    input.questions.splice(3, 1, new SelfRiskQuestion('q2', 'yes_no', 'No options'));
    selectOption(question(input, 'gender'), 'male');
    selectOption(question(input, 'q1'), 'no');
    expect(shownKeys(input)).toEqual(['q1', 'q2']);
    expect(revealOf(input).completion).toBe(false);
  });

  it('shows the completion block without a gender, but needs at least one yes/no question', () => {
    const input = form();
    for (const key of ['q1', 'q2', 'q3']) selectOption(question(input, key), 'no');
    // Completion looks at the yes/no answers and not at the gender, so it can be true while the
    // list of visible rows is empty.
    expect(revealOf(input)).toMatchObject({ yesNo: [], completion: true });

    const noYesNo = form();
    // This leaves age and gender alone. Without the demand for at least one yes/no question, "all
    // answered" would hold for an empty list.
    noYesNo.questions.splice(2);
    expect(revealOf(noYesNo).completion).toBe(false);
  });
});

describe('Predict allowed', () => {
  function filled(): SelfRiskFormInput & { questions: SelfRiskQuestion[] } {
    const input = form();
    Object.assign(input, { stateName: 'Goa', districtName: 'North Goa', ageText: '34' });
    selectOption(question(input, 'gender'), 'female');
    for (const key of ['q1', 'q2', 'q3']) selectOption(question(input, key), 'no');
    return input;
  }

  // Every case makes one change to a form that may be submitted. options[1] of q3 is the "no" that
  // filled() chose, so clearing it reopens the question. The added checkbox shows that questions
  // of other types need an answer too.
  it.each<[string, (input: SelfRiskFormInput & { questions: SelfRiskQuestion[] }) => void]>([
    ['no state', (input) => (input.stateName = null)],
    ['no district', (input) => (input.districtName = null)],
    ['age 0', (input) => (input.ageText = '0')],
    ['age 120', (input) => (input.ageText = '120')],
    ['blank age', (input) => (input.ageText = ' ')],
    [
      'no gender',
      (input) => question(input, 'gender').options.forEach((o) => (o.selected = false)),
    ],
    ['a yes/no question open', (input) => (question(input, 'q3').options[1].selected = false)],
    [
      'an unanswered question of another type',
      (input) =>
        input.questions.push(
          new SelfRiskQuestion('question_11', 'checkbox', 'x', [new SelfRiskOption('1', 'x')]),
        ),
    ],
  ])('not with %s', (_, change) => {
    const input = filled();
    // Checked before the change, so that the refusal below can be put down to that change alone.
    expect(canSubmit(input)).toBe(true);
    change(input);
    expect(canSubmit(input)).toBe(false);
  });
});

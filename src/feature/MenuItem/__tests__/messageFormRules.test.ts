/*
 * Pins down the validation of three forms as tables of typed text and expected translation key,
 * with null for a text that passes. The forms differ in trimming and allowed characters, so each
 * has its own tables. One further table runs the same addresses through both e-mail checks. The
 * last test reads the rule files as text and looks their keys up in the real translation table.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createNodePlatform, projectRoot } from '../../../platform/node/NodePlatform';
import { TranslationService } from '../../../services/TranslationService';
import {
  contactDetailsError,
  contactNameError,
  contactPhoneError,
} from '../Connect/contactUsRules';
import { newsLetterEmailError, newsLetterNameError } from '../NewsLetter/newsLetterRules';
import {
  storyDescriptionError,
  storyEmailError,
  storyNameError,
} from '../OurVoice/shareYourStoryRules';

/**
 * Gives a word of exactly n letters, for hitting a length limit from both sides.
 */
const letters = (n: number) => 'a'.repeat(n);

describe('contact-us validation', () => {
  // Lengths from 3 to 70 pass, tested at 3, 70 and 71. ' Ra' is three characters as typed but two
  // without the blank, so it is too short.
  it.each([
    ['', 'contact_us_name_should_not_be_empty'],
    ['   ', 'contact_us_name_should_not_be_empty'],
    ['Ravi2', 'contact_us_name_only_alphabet'],
    ['R. Kumar', 'contact_us_name_only_alphabet'],
    ['Ana-Maria', 'contact_us_name_only_alphabet'],
    // The character rule comes before the length rule.
    ['R2', 'contact_us_name_only_alphabet'],
    ['Ra', 'contact_us_name_must_be_between_3'],
    [' Ra', 'contact_us_name_must_be_between_3'],
    ['Ravi ', null],
    [letters(3), null],
    [letters(70), null],
    [letters(71), 'contact_us_name_must_be_between_3'],
    ['Ravi Kumar', null],
  ])('name %j gives %s', (name, expected) => {
    expect(contactNameError(name)).toBe(expected);
  });

  // The refused 5 and the accepted 6 mark the border for the first digit. The number with nine
  // digits starts with 9, so only its length can fail.
  it.each([
    ['', 'contact_us_phone_number_should_not_be'],
    ['987654321', 'contact_us_phone_number_should_be_10'],
    ['5876543210', 'contact_us_phone_number_should_start_from'],
    ['0876543210', 'contact_us_phone_number_should_start_from'],
    ['6876543210', null],
    ['9876543210', null],
  ])('phone %j gives %s', (phone, expected) => {
    expect(contactPhoneError(phone)).toBe(expected);
  });

  // Line breaks and tabs count as blank, and a single visible character is enough.
  it.each([
    ['', 'contact_us_additional_details_should_not_be'],
    [' \n\t ', 'contact_us_additional_details_should_not_be'],
    ['?', null],
  ])('details %j gives %s', (details, expected) => {
    expect(contactDetailsError(details)).toBe(expected);
  });
});

describe('newsletter validation', () => {
  // '  Al  ' has six characters as typed but is refused for its length, so the count is taken
  // without the outer blanks.
  it.each([
    ['', 'news_letter_name_field_should_not_be'],
    ['    ', 'news_letter_name_field_should_not_be'],
    ['Asha1', 'news_letter_name_should_only_contain_alphabets'],
    ['Asha-Rani', 'news_letter_name_should_only_contain_alphabets'],
    ['  Al  ', 'news_letter_name_must_be_between_3'],
    [letters(3), null],
    [letters(70), null],
    [letters(71), 'news_letter_name_must_be_between_3'],
  ])('name %j gives %s', (name, expected) => {
    expect(newsLetterNameError(name)).toBe(expected);
  });

  it.each([
    ['', 'news_letter_email_field_should_not_be'],
    ['  ', 'news_letter_email_field_should_not_be'],
    ['asha@example.in', null],
    ['asha.rani-2_x@mail.example.co.in', null],
    ['asha@example.info', null],
    // Long top-level domains are real addresses.
    ['asha@example.online', null],
    ['asha@example.company', null],
    ['asha@example.c', 'news_letter_please_enter_a_valid_email'],
    // Tested as typed: surrounding blanks are refused.
    [' asha@example.in', 'news_letter_please_enter_a_valid_email'],
    ['asha@example.in ', 'news_letter_please_enter_a_valid_email'],
    ['asha@example', 'news_letter_please_enter_a_valid_email'],
    ['asha@@example.in', 'news_letter_please_enter_a_valid_email'],
    ['asha@exa mple.in', 'news_letter_please_enter_a_valid_email'],
    ['@example.in', 'news_letter_please_enter_a_valid_email'],
  ])('e-mail %j gives %s', (email, expected) => {
    expect(newsLetterEmailError(email)).toBe(expected);
  });
});

describe('share-your-story validation', () => {
  // The six characters of '  Jo  ' shrink to two, below the minimum of 3. Unlike the other two
  // name rules, this one has no upper limit.
  it.each([
    ['', 'share_your_story_please_enter_your_name'],
    ['   ', 'share_your_story_please_enter_your_name'],
    ['  Jo  ', 'share_your_story_name_must_be_at_least'],
    ['Joy', null],
    // No character rule here.
    ['J0y', null],
  ])('name %j gives %s', (name, expected) => {
    expect(storyNameError(name)).toBe(expected);
  });

  // Covers only what is particular to this form; the shape of an address is tested in the shared
  // table further down.
  it.each([
    ['', 'share_your_story_please_enter_your_email'],
    ['  ', 'share_your_story_please_enter_your_email'],
    // Trimmed before the check, unlike the newsletter's.
    ['  joy@example.in  ', null],
  ])('e-mail %j gives %s', (email, expected) => {
    expect(storyEmailError(email)).toBe(expected);
  });

  // 19 letters with four blanks make 23 typed characters and still fail, which shows that trimming
  // comes before the minimum of 20.
  it.each([
    ['', 'share_your_story_please_share_your_experience'],
    ['    ', 'share_your_story_please_share_your_experience'],
    [`  ${letters(19)}  `, 'share_your_story_description_must_be_at_least'],
    [`  ${letters(20)}  `, null],
  ])('description %j gives %s', (description, expected) => {
    expect(storyDescriptionError(description)).toBe(expected);
  });
});

describe('one e-mail rule for the newsletter and the stories', () => {
  // No sample has ordinary blanks at its ends, because there the two checks differ on purpose: one
  // trims first, the other refuses. The last sample starts with a Cyrillic letter, and retyping it
  // in Latin would turn it into a valid address.
  it.each([
    ['asha@example.in', true],
    ['asha.rani-2_x@mail.example.co.in', true],
    ['joy+story@example.online', true],
    ['asha@example.c', false],
    ['joy@example', false],
    ['joy @example.in', false],
    ['joy@exam@ple.in', false],
    ['@example.in', false],
    // Invisible or look-alike characters make another address than the one shown.
    ['asha\u200d@example.in', false],
    ['asha@exam\u200bple.in', false],
    ['\u202easha@example.in', false],
    ['asha@examp\u0000le.in', false],
    ['аsha@example.in', false],
  ])('%j is an address: %s', (email, valid) => {
    // The two forms answer different keys for the same fault, so the table holds a boolean and
    // each check maps it to its own key.
    expect(newsLetterEmailError(email)).toBe(
      valid ? null : 'news_letter_please_enter_a_valid_email',
    );
    expect(storyEmailError(email)).toBe(
      valid ? null : 'share_your_story_please_enter_a_valid_email',
    );
  });
});

// The rules answer keys, not calls of t(), so the table check of the code cannot see them.
describe('message keys', () => {
  // Kept by hand: a new rule file is covered only once it is listed here.
  const RULE_FILES = [
    'src/feature/MenuItem/Connect/contactUsRules.ts',
    'src/feature/MenuItem/NewsLetter/newsLetterRules.ts',
    'src/feature/MenuItem/OurVoice/shareYourStoryRules.ts',
  ];

  it('every key a rule answers is in the translation table', async () => {
    // The asset source has to be set before the table is loaded from it.
    TranslationService.instance.configure(createNodePlatform().assets);
    await TranslationService.instance.loadTranslations();
    // Collects single-quoted lower-case words joined by underscores, such as
    // 'share_your_story_name_must_be_at_least'. Import paths do not fit the pattern. A key in
    // double quotes or built from a template would be passed over unnoticed.
    const keys = RULE_FILES.flatMap((file) => [
      ...readFileSync(path.join(projectRoot, file), 'utf8').matchAll(/'([a-z]+(?:_[a-z0-9]+)+)'/g),
    ]).map((match) => match[1]);
    // Without this floor, a pattern that matched nothing would let the final check pass on an
    // empty list. The tables above expect 18 different keys.
    expect(keys.length).toBeGreaterThanOrEqual(15);
    TranslationService.instance.setLocale('en');
    // A lookup that gives the key itself back counts as a missing entry. Only the English locale
    // is checked.
    expect(keys.filter((key) => TranslationService.instance.t(key) === key)).toEqual([]);
  });
});

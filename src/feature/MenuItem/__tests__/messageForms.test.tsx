/*
 * Opens each message form through the screen harness, types and presses by test id, then checks
 * what the screen shows, which rows the database holds, which actions were recorded and what the
 * server was asked. FORMS describes the three forms as data, and one shared group of tests runs
 * for each entry; the later groups cover rules that differ between the forms. The harness and the
 * server are made once and shared by the tests, while each test opens its own screen and gets a
 * fresh log capture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Atom } from 'jotai';

import { captureLogs } from '../../../core/logger';
import {
  contactUsDaoProvider,
  newsLetterDaoProvider,
  yourStoryDaoProvider,
} from '../../../core/providers/providers';
import {
  SNACK_BAR_DARK_GREEN,
  SNACK_BAR_GREEN,
  SNACK_BAR_RED,
} from '../../../global_widget/SnackBar';
import type { RouteName } from '../../../navigation/RouteParams';
import { localeNotifierProvider } from '../../../providers/locale_provider/LocaleNotifier';
import type { SqlDatabase } from '../../../platform/SqlDatabase';
import { RestStandIn } from '../../../test-support/RestStandIn';
import {
  createScreenHarness,
  t,
  type ScreenApp,
  type ScreenHarness,
} from '../../../test-support/screenHarness';

let harness: ScreenHarness;
let server: RestStandIn;
let logs: ReturnType<typeof captureLogs>;
// The server has to be listening before a test hands it to `harness.open`, so both steps are
// awaited here.
beforeAll(async () => {
  harness = await createScreenHarness();
  server = await new RestStandIn().start();
});
afterAll(() => server.stop());
// The server outlives a single test, so it is reset before each one; the check that a form sends
// nothing would otherwise depend on the tests before it.
beforeEach(() => {
  server.reset();
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Takes the last match, because a screen lower in the stack can stay mounted and carry the same
 * test id. It throws when nothing matches, so a misspelt id fails at once.
 */
const top = (testID: string) => {
  const found = screen.getAllByTestId(testID);
  return found[found.length - 1];
};
/**
 * Returns what `fireEvent` returns, so callers can await the press before they look at the result.
 */
const press = (testID: string) => fireEvent.press(top(testID));
const type = (testID: string, text: string) => fireEvent.changeText(top(testID), text);
const valueOf = (testID: string) => top(testID).props.value as string;
/**
 * Gives null when no message is drawn, since a field renders its `-error` text only while it has
 * an error. Unlike `top` it uses the query form, which does not throw on absence.
 */
const errorOf = (testID: string) => {
  const found = screen.queryAllByTestId(`${testID}-error`);
  return found.length === 0 ? null : String(found[found.length - 1].props.children);
};
const snack = () => screen.queryByTestId('snack-bar');
/**
 * Lets 30 ms of real time pass inside `act`. Tests call it before asserting that something did not
 * happen: `waitFor` would pass at once on an empty table and miss a late write.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * All that the shared tests need to know about one form: how to fill and submit it, where its row
 * lands and what the user is told.
 */
interface FormCase {
  route: RouteName;
  table: string;
  /** testID -> what is typed (with blanks around it, to be trimmed). */
  input: Record<string, string>;
  submit: string;
  /**
   * The one action a successful submit is expected to record.
   */
  submitAction: string;
  /**
   * Provider of the object that writes the row; `insert` names the method on it that tests delay
   * or make fail.
   */
  dao: Atom<object>;
  insert: string;
  /** The stored row, beyond `fld_slno`. */
  row: Record<string, unknown>;
  /**
   * A translation key, not a text: this table is built while the module loads, before `beforeAll`
   * has run, so the lookup is left to the test. `failure` is a function for the same reason.
   */
  thanks: string;
  thanksColour: string;
  /** The red message for a failure with the text "disk full". */
  failure: () => string;
}

/**
 * The order matters: the story form's logging test takes its input from `FORMS[2]`.
 */
const FORMS: FormCase[] = [
  {
    route: 'ContactUs',
    table: 'trn_tbl_contact_us_details',
    input: {
      'contact-us-name': ' Asha Patil ',
      'contact-us-phone': '9876543210',
      'contact-us-details': '  Where can I get tested?  ',
    },
    submit: 'contact-us-submit',
    submitAction: 'contact_us_submit_form_tap',
    dao: contactUsDaoProvider,
    insert: 'insertContactUs',
    row: {
      fld_contact_person_name: 'Asha Patil',
      fld_contact_person_number: '9876543210',
      fld_additional_details: 'Where can I get tested?',
      fld_contact_person_ip_address: null,
      fld_user_agent: null,
      fld_country: null,
      fld_state: null,
      fld_district: null,
      fld_city: null,
      fld_q_id: null,
      fld_data_source: 'M',
      fld_form_fully_completed: 1,
      fld_sent_to_server: '0',
      fld_geo_x: null,
      fld_geo_y: null,
      fld_rn: null,
      fld_rf_id: null,
      fld_system_inserted_datetime: null,
    },
    thanks: 'contact_us_thank_you_your_details_have',
    thanksColour: SNACK_BAR_GREEN,
    // The translated sentence has a `{e}` slot for the error's message, which becomes "disk full"
    // here.
    failure: () => t('contact_us_error_saving_data').replace('{e}', 'disk full'),
  },
  {
    route: 'NewsLetter',
    table: 'trn_tbl_newsletter_signup_details',
    input: { 'newsletter-name': '  Ravi Kumar ', 'newsletter-email': 'ravi.kumar@example.online' },
    submit: 'newsletter-subscribe',
    submitAction: 'news_letter_submit_form_tap',
    dao: newsLetterDaoProvider,
    insert: 'insertNewsLetter',
    row: {
      fld_signup_email: 'ravi.kumar@example.online',
      fld_signup_name: 'Ravi Kumar',
      fld_is_active: '1',
      fld_q_id: null,
      fld_data_source: 'M',
      fld_sent_to_server: '0',
      fld_geo_x: null,
      fld_geo_y: null,
      fld_rn: null,
      fld_rf_id: null,
      fld_system_inserted_datetime: null,
    },
    thanks: 'news_letter_thank_you_your_details_have',
    thanksColour: SNACK_BAR_GREEN,
    failure: () => t('news_letter_error_saving_data').replace('{e}', 'disk full'),
  },
  {
    route: 'ShareYourStory',
    table: 'trn_tbl_your_story_details',
    input: {
      'share-your-story-name': ' Meera ',
      'share-your-story-email': '  meera@example.in ',
      'share-your-story-description': '  Testing early gave me my life back.  ',
    },
    submit: 'share-your-story-submit',
    submitAction: 'share_your_story_submit_tap',
    dao: yourStoryDaoProvider,
    insert: 'insertStory',
    row: {
      fld_name: 'Meera',
      fld_email: 'meera@example.in',
      fld_description: 'Testing early gave me my life back.',
      fld_is_active: '1',
      fld_data_source: 'M',
      fld_sent_to_server: '0',
      fld_system_inserted_datetime: '2025-03-04T05:06:07.000',
    },
    thanks: 'share_your_story_all_fields_validated_successfully',
    thanksColour: SNACK_BAR_DARK_GREEN,
    // This form shows the error's message alone, with no sentence around it.
    failure: () => 'disk full',
  },
];

const rowsOf = (db: SqlDatabase, table: string) =>
  db.all(`SELECT * FROM ${table} ORDER BY fld_slno`);

/**
 * Opens the form and then fixes the clock, so that a time stored on submit is predictable.
 */
async function openForm(form: FormCase): Promise<ScreenApp> {
  // Online, to show that saving sends nothing by itself.
  const app = await harness.open(form.route, undefined, { server, online: true });
  // Months count from 0, so 2 is March: the local time is 2025-03-04T05:06:07, the value expected
  // in the story row's `fld_system_inserted_datetime`. The other two forms store null there.
  app.platform.clock.set(new Date(2025, 2, 4, 5, 6, 7));
  return app;
}

/**
 * Types one field after another, awaiting each, so every edit is drawn before the next one starts.
 */
async function fill(form: FormCase) {
  for (const [testID, text] of Object.entries(form.input)) await type(testID, text);
}

/** Makes the form's insert wait until `release` is called. */
function holdInserts(app: ScreenApp, form: FormCase) {
  // The spy changes the object held by the container, so it takes effect only because the form
  // works with that same object.
  const dao = app.container.read(form.dao) as Record<string, (...a: unknown[]) => Promise<number>>;
  // Taken before the spy is installed, or the mock would end up calling itself. `bind` keeps
  // `this` pointing at the object when the method is called on its own.
  const original = dao[form.insert].bind(dao);
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` already holds the real resolver when this
  // line ends.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // A resolved gate stays resolved: after one `release`, later inserts pass straight through. The
  // double-press test relies on this for its second message.
  jest.spyOn(dao, form.insert).mockImplementation(async (...args: unknown[]) => {
    await gate;
    return original(...args);
  });
  // Wrapped in `act` so that the screen updates set off by the finished insert are applied before
  // the caller goes on.
  return () => act(async () => release());
}

describe.each(FORMS)('$route', (form) => {
  it('stores the trimmed input with its fixed columns, thanks in green, empties the fields and sends nothing', async () => {
    const { db } = await openForm(form);
    await fill(form);
    await press(form.submit);
    await waitFor(() => expect(snack()).toHaveTextContent(t(form.thanks)));
    expect(snack()).toHaveStyle({ backgroundColor: form.thanksColour });

    const rows = await rowsOf(db, form.table);
    // Compares whole rows, so an extra column, a changed fixed value or a second row fails the
    // test. A `fld_slno` of 1 also shows that the table was empty before.
    expect(rows).toEqual([{ fld_slno: 1, ...form.row }]);
    for (const testID of Object.keys(form.input)) {
      expect(valueOf(testID)).toBe('');
      expect(errorOf(testID)).toBeNull();
    }
    expect(await harness.takeActions()).toEqual([form.submitAction]);
    // Gives a late request time to arrive before the list is checked. The pattern then sets aside
    // only routes ending in `get_our_voice_details` or `get_social_media_feed_details`.
    await settle();
    // Only the next full synchronisation sends it.
    // The home screen below pulls its stories and feed; the form itself sends nothing.
    expect(
      server.requests.filter((r) => !/get_(our_voice|social_media_feed)_details$/.test(r.route)),
    ).toEqual([]);
  });

  it('a second press while the first is saving stores nothing more', async () => {
    const app = await openForm(form);
    // Without the gate the first insert could finish before the second press, and the test would
    // no longer cover a press during saving.
    const release = holdInserts(app, form);
    await fill(form);
    await press(form.submit);
    await press(form.submit);
    // Had the second press started its own save, both inserts would run now and leave two rows
    // instead of one.
    await release();
    await waitFor(() => expect(snack()).toHaveTextContent(t(form.thanks)));
    expect(await rowsOf(app.db, form.table)).toHaveLength(1);

    // Once saved, the form takes the next message.
    await fill(form);
    await press(form.submit);
    // Waits on the row count, not on the snack bar, because the thanks from the first save may
    // still be showing.
    await waitFor(async () => expect(await rowsOf(app.db, form.table)).toHaveLength(2));
  });

  it('a failed save shows its text in red and keeps the input for another try', async () => {
    const app = await openForm(form);
    const dao = app.container.read(form.dao) as Record<string, unknown>;
    jest
      .spyOn(dao as never, form.insert as never)
      .mockRejectedValue(new Error('disk full') as never);
    await fill(form);
    await press(form.submit);
    await waitFor(() => expect(snack()).toHaveTextContent(form.failure()));
    expect(snack()).toHaveStyle({ backgroundColor: SNACK_BAR_RED });
    // The fields keep the text exactly as typed, blanks included: ' Asha Patil ' stays that way,
    // since trimming applies to the stored row and not to the field.
    for (const [testID, text] of Object.entries(form.input)) expect(valueOf(testID)).toBe(text);
    expect(await rowsOf(app.db, form.table)).toEqual([]);
  });
});

describe('names outside the letters A to Z', () => {
  // Written out instead of looked up with `t`, so a changed wording in either language fails the
  // test.
  const ENGLISH = 'Name can have only English letters A to Z and spaces';
  const HINDI = 'नाम में केवल अंग्रेज़ी अक्षर A से Z और स्पेस हो सकते हैं';
  it.each([
    ['ContactUs', 'José Müller', 'contact-us-name', 'contact-us-submit'],
    ['ContactUs', 'राहुल शर्मा', 'contact-us-name', 'contact-us-submit'],
    ['NewsLetter', 'José Müller', 'newsletter-name', 'newsletter-subscribe'],
    ['NewsLetter', 'राहुल शर्मा', 'newsletter-name', 'newsletter-subscribe'],
  ] as const)(
    '%s refuses %j with the rule it applies, in both languages',
    async (route, name, field, submit) => {
      const { container } = await harness.open(route, undefined);
      await type(field, name);
      // The name is not filtered while typing; it stays visible in full and is refused only when
      // submit is pressed.
      expect(valueOf(field)).toBe(name);
      await press(submit);
      expect(errorOf(field)).toBe(ENGLISH);
      // No second press follows: the form holds a message key and the field translates it as it
      // draws, so the shown message changes with the language.
      await act(async () => container.store.get(localeNotifierProvider)?.setLocale('hi'));
      expect(errorOf(field)).toBe(HINDI);
      // Back to English, so that the change cannot carry over into later tests through the shared
      // harness.
      await act(async () => container.store.get(localeNotifierProvider)?.setLocale('en'));
    },
  );
});

describe('invisible characters', () => {
  it('one-line fields drop them; a message keeps the joiners that shape Hindi', async () => {
    const { db } = await harness.open('ContactUs', undefined);
    // U+202E and U+202C switch the text direction on and off, and U+200B is a space of no width.
    // All three must go, while the ordinary blank between the names stays.
    await type('contact-us-name', '\u202eAsha\u200b Patil\u202c');
    // The digits are 919876543210, twelve of them; the field ends with the ten after the leading
    // 91.
    await type('contact-us-phone', '\u2066+91 98765 43210\u2069');
    // The joiners U+200D and U+200C decide how the Hindi letters connect, so they stay. The
    // control characters U+0000, U+007F and U+0085 are dropped even in this multi-line field.
    await type('contact-us-details', 'क्\u200dष\u0000 and द्\u200cव\u007f\u0085?');
    expect(valueOf('contact-us-name')).toBe('Asha Patil');
    expect(valueOf('contact-us-phone')).toBe('9876543210');
    expect(valueOf('contact-us-details')).toBe('क्\u200dष and द्\u200cव?');
    await press('contact-us-submit');
    // `toMatchObject` compares only the listed columns, but the array still has to hold exactly
    // one row.
    await waitFor(async () =>
      expect(await rowsOf(db, 'trn_tbl_contact_us_details')).toMatchObject([
        { fld_contact_person_name: 'Asha Patil', fld_additional_details: 'क्\u200dष and द्\u200cव?' },
      ]),
    );
  });

  it('an e-mail address pasted with a zero-width joiner is kept without it', async () => {
    await harness.open('ShareYourStory', undefined);
    await type('share-your-story-email', 'asha\u200d@example.in\ufeff');
    expect(valueOf('share-your-story-email')).toBe('asha@example.in');
    // This form checks a field as soon as it changes, so null here means the cleaned address
    // passed the check.
    expect(errorOf('share-your-story-email')).toBeNull();
  });
});

describe('ContactUs', () => {
  it('checks only on a press, each field showing its first message until the next press', async () => {
    const { db } = await harness.open('ContactUs', undefined);
    await type('contact-us-name', 'A');
    expect(errorOf('contact-us-name')).toBeNull();

    await type('contact-us-name', '');
    await press('contact-us-submit');
    expect([
      errorOf('contact-us-name'),
      errorOf('contact-us-phone'),
      errorOf('contact-us-details'),
    ]).toEqual([
      t('contact_us_name_should_not_be_empty'),
      t('contact_us_phone_number_should_not_be'),
      t('contact_us_additional_details_should_not_be'),
    ]);
    // A refused submit shows its messages under the fields only, with no snack bar.
    expect(snack()).toBeNull();

    // Blanks are no name and no message; typing leaves the messages as they were.
    await type('contact-us-name', '   ');
    // Ten digits, but starting with 5. The message moves from "empty" to "wrong start" only after
    // the next press.
    await type('contact-us-phone', '5876543210');
    await type('contact-us-details', '  ');
    expect(errorOf('contact-us-phone')).toBe(t('contact_us_phone_number_should_not_be'));
    await press('contact-us-submit');
    expect([
      errorOf('contact-us-name'),
      errorOf('contact-us-phone'),
      errorOf('contact-us-details'),
    ]).toEqual([
      t('contact_us_name_should_not_be_empty'),
      t('contact_us_phone_number_should_start_from'),
      t('contact_us_additional_details_should_not_be'),
    ]);
    // Both presses were refused, so even after a pause no row may turn up.
    await settle();
    expect(await rowsOf(db, 'trn_tbl_contact_us_details')).toEqual([]);
  });

  it('a change of language keeps the typed text and shows the messages in the new language', async () => {
    const { container } = await harness.open('ContactUs', undefined);
    // The digit breaks the letters-only rule, which gives the test a message to translate.
    await type('contact-us-name', 'Asha 2');
    await press('contact-us-submit');
    await act(async () => container.store.get(localeNotifierProvider)?.setLocale('hi'));
    expect(valueOf('contact-us-name')).toBe('Asha 2');
    expect(errorOf('contact-us-name')).toBe(t('contact_us_name_only_alphabet'));
    // Checks for a Devanagari character. If `t` still answered in English, the comparison above
    // could pass without showing any change of language.
    expect(t('contact_us_name_only_alphabet')).toMatch(/[\u0900-\u097F]/);
    await act(async () => container.store.get(localeNotifierProvider)?.setLocale('en'));
  });

  it('the phone field keeps digits only and at most ten of them', async () => {
    await harness.open('ContactUs', undefined);
    // Six digits are too few for a full number, so the leading 91 stays: '+91 98-76' becomes
    // '919876'.
    await type('contact-us-phone', '+91 98-76');
    expect(valueOf('contact-us-phone')).toBe('919876');
    // Fourteen digits that do not start with 91 are cut after the tenth.
    await type('contact-us-phone', '98765432101234');
    expect(valueOf('contact-us-phone')).toBe('9876543210');
    // The field is already full, so the eleventh digit leaves the value as it was, and the input
    // has to be put back to it.
    await type('contact-us-phone', '98765432109');
    expect(valueOf('contact-us-phone')).toBe('9876543210');
  });

  it.each([
    ['contact-us-header-back', 'contact_us_arrow_back_tap'],
    ['contact-us-home', 'contact_us_home_button_ink_well_tap'],
  ])('%s records %s and pops back to the screen below', async (testID, action) => {
    await harness.open('ContactUs', undefined);
    await press(testID);
    // Both buttons must remove the form from the stack. The story form's home button behaves
    // differently and adds a screen.
    expect(harness.stack()).toEqual(['/home']);
    expect(await harness.takeActions()).toEqual([action]);
  });
});

describe('NewsLetter', () => {
  it('with both fields empty shows two messages and stores nothing', async () => {
    const { db } = await harness.open('NewsLetter', undefined);
    await press('newsletter-subscribe');
    expect([errorOf('newsletter-name'), errorOf('newsletter-email')]).toEqual([
      t('news_letter_name_field_should_not_be'),
      t('news_letter_email_field_should_not_be'),
    ]);
    await type('newsletter-name', 'Ravi');
    // The name is now valid and loses its message, but the trailing blank makes the address
    // invalid. The story form, by contrast, accepts blanks around an address and stores it
    // trimmed.
    await type('newsletter-email', 'ravi@example.in ');
    await press('newsletter-subscribe');
    expect([errorOf('newsletter-name'), errorOf('newsletter-email')]).toEqual([
      null,
      t('news_letter_please_enter_a_valid_email'),
    ]);
    await settle();
    expect(await rowsOf(db, 'trn_tbl_newsletter_signup_details')).toEqual([]);
  });

  it('a banner that cannot load leaves a grey box in its place', async () => {
    await harness.open('NewsLetter', undefined);
    expect(screen.queryByTestId('newsletter-banner-placeholder')).toBeNull();
    // Calls the image's error handler by hand, so the test does not depend on a real load failing.
    await act(async () => top('newsletter-banner').props.onError?.({ nativeEvent: {} }));
    expect(top('newsletter-banner-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('newsletter-banner')).toBeNull();
  });

  it('the back arrow records its action and pops', async () => {
    await harness.open('NewsLetter', undefined);
    await press('newsletter-header-back');
    expect(harness.stack()).toEqual(['/home']);
    expect(await harness.takeActions()).toEqual(['news_letter_arrow_back_tap']);
  });
});

describe('ShareYourStory', () => {
  // The order is fixed: `errors()` answers name, e-mail, description, and a test reads the
  // description as index 2.
  const fields = [
    'share-your-story-name',
    'share-your-story-email',
    'share-your-story-description',
  ];
  const errors = () => fields.map(errorOf);

  it('a field checks itself once changed; submit checks all three at once', async () => {
    const { db } = await harness.open('ShareYourStory', undefined);
    // Only the edited field gets a message; the two untouched ones stay null.
    await type('share-your-story-email', 'meera@');
    expect(errors()).toEqual([null, t('share_your_story_please_enter_a_valid_email'), null]);
    await type('share-your-story-email', 'meera@example.in');
    expect(errors()).toEqual([null, null, null]);
    // An emptied field counts as changed, so it asks for an address instead of calling it invalid.
    await type('share-your-story-email', '');
    expect(errors()).toEqual([null, t('share_your_story_please_enter_your_email'), null]);

    await press('share-your-story-submit');
    expect(errors()).toEqual([
      t('share_your_story_please_enter_your_name'),
      t('share_your_story_please_enter_your_email'),
      t('share_your_story_please_share_your_experience'),
    ]);
    // Nine characters: not empty, so the message about the minimum length appears, and without
    // another press.
    await type('share-your-story-description', 'Too short');
    expect(errors()[2]).toBe(t('share_your_story_description_must_be_at_least'));
    await settle();
    expect(await rowsOf(db, 'trn_tbl_your_story_details')).toEqual([]);
    // The tap is recorded although the form was refused, and typing records nothing.
    expect(await harness.takeActions()).toEqual(['share_your_story_submit_tap']);
  });

  it('logs the saved row number, and a failure with its error', async () => {
    const app = await harness.open('ShareYourStory', undefined);
    for (const [testID, text] of Object.entries(FORMS[2].input)) await type(testID, text);
    await press('share-your-story-submit');
    await waitFor(() => expect(logs.lines).toContain('YourStory saved locally, id=1'));

    // Installed after the first save has succeeded, so one open screen covers both outcomes.
    jest
      .spyOn(app.container.read(yourStoryDaoProvider), 'insertStory')
      .mockRejectedValue(new Error('disk full'));
    // The successful save emptied the fields, so they are filled again; otherwise validation would
    // stop the submit before the insert.
    for (const [testID, text] of Object.entries(FORMS[2].input)) await type(testID, text);
    await press('share-your-story-submit');
    // The log holds the error as a string, "Error: disk full", whereas the snack bar shows only
    // its message, "disk full".
    await waitFor(() => expect(logs.lines).toContain('YourStory save failed: Error: disk full'));
  });

  it.each([
    ['share-your-story-header-back', 'share_your_story_arrow_back_tap', ['/home']],
    // Home goes on top; the form stays underneath.
    [
      'share-your-story-home',
      'share_your_story_open_home_tap',
      ['/home', 'ShareYourStory', '/home'],
    ],
  ])('%s records %s', async (testID, action, stack) => {
    await harness.open('ShareYourStory', undefined);
    await press(testID);
    expect(harness.stack()).toEqual(stack);
    expect(await harness.takeActions()).toEqual([action]);
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { captureLogs } from '../../../../core/logger';
import {
  selectedDistrictIdProvider,
  selectedStateIdProvider,
} from '../../../../features/state_district_picker/providers/locationPickers';
import { localeNotifierProvider } from '../../../../providers/locale_provider/LocaleNotifier';
import { TranslationService } from '../../../../services/TranslationService';
import { prepareAppHarness, startApp, type AppHarness } from '../../../../test-support/appHarness';
import { RestStandIn } from '../../../../test-support/RestStandIn';

// Tests run as iOS, whose back handler ignores the hardware back key; use Android's.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * The text is looked up at each call, so that an expected label follows the language in force at
 * that moment.
 */
const t = (key: string) => TranslationService.instance.t(key);
const ENDPOINT = '/create_hiv_testing';

let server: RestStandIn;
let app: AppHarness;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  server = await new RestStandIn().start();
  await prepareAppHarness();
});
afterAll(() => server.stop());
beforeEach(async () => {
  // Requests of the test before must be gone, since the booking tests count those received.
  server.reset();
  logs = captureLogs();
  app = await startApp(server);
  // The booking tests expect their record to reach the server, so the app is told that it has a
  // connection.
  app.platform.connectivity.set(['wifi']);
});
afterEach(async () => {
  logs.stop();
  await app.db.close();
});

/**
 * Several screens of the stack can hold the same id, and the last match is taken as the one on
 * top. With no match `getAllByTestId` throws, so absence has to be checked with `shown`.
 */
const top = (testID: string) => {
  const found = screen.getAllByTestId(testID);
  return found[found.length - 1];
};
async function tap(testID: string) {
  await fireEvent.press(top(testID));
  await app.settle();
}
/**
 * Looks through everything rendered, not just the top screen, and gives false instead of throwing
 * when nothing matches.
 */
const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0;
/**
 * A button without an accessibility state counts as enabled; a missing button throws in `top`, so
 * this also proves that Next is there.
 */
const nextEnabled = () => !top('hiv-next').props.accessibilityState?.disabled;

/**
 * Waits for a topic tile because the options arrive after the page itself, then drops the actions
 * recorded by opening.
 */
async function openForm() {
  await app.push('HivTestingPreventionPage');
  await screen.findByTestId('hiv-topic-hiv_testing');
  await app.takeActions();
}

/**
 * Opens the picker, narrows it by search and takes the first hit, so `item` has to be specific
 * enough for that hit to be the wanted one.
 */
async function choose(picker: string, item: string) {
  await tap(picker);
  await fireEvent.changeText(top(`${picker}-search`), item);
  await tap(`${picker}-item-0`);
}

/**
 * Replaces the whole text in one edit, as a paste over it would; it does not add to what is there.
 */
async function type(testID: string, text: string) {
  await fireEvent.changeText(top(testID), text);
  await app.settle();
}

/** The booking topic, the flow and every detail of a Pune booking. */
async function fillBooking(flow: 'mobile_number' | 'unique_id', number: string) {
  await tap('hiv-topic-hiv_testing');
  await tap(`hiv-proceed-${flow}`);
  await choose('hiv-state', 'Maharashtra');
  // The district picker is not drawn until a state has been chosen, so the state has to come
  // first.
  await choose('hiv-district', 'Pune');
  await type('hiv-number', number);
  await type('hiv-name', 'Asha Rao');
  await tap('hiv-gender-female');
}

const rows = () => app.db.all('SELECT * FROM trn_tbl_hiv_testing ORDER BY created_at');
/**
 * The texts of a group in drawing order, so comparisons also check the order of the options.
 */
const tileLabels = (group: string) =>
  within(top(group))
    .queryAllByText(/./)
    .map((node) => node.props.children);

describe('the form as the seed gives it', () => {
  it('shows the three topics; the booking topic adds its steps, flows and details', async () => {
    await openForm();
    expect(tileLabels('hiv-topic')).toEqual([
      'Book an HIV test',
      'Regular screenings',
      'After your HIV test',
    ]);
    expect(shown('hiv-booking')).toBe(false);
    expect(shown('hiv-next')).toBe(false);
    expect(shown('hiv-restart')).toBe(true);

    await tap('hiv-topic-hiv_testing');
    expect(tileLabels('hiv-proceed')).toEqual([
      'Continue with mobile number',
      'Continue with ABHA number (unique ID)',
      'Exit',
    ]);
    // Before a flow is chosen: the details, the ABHA field and a disabled Next.
    expect(shown('hiv-details')).toBe(true);
    expect(top('hiv-number').props.accessibilityLabel).toBe(t('hiv_abha_number_label'));
    expect(shown('hiv-district')).toBe(false);
    expect(nextEnabled()).toBe(false);
    expect(top('hiv-topic-hiv_testing').props.accessibilityState).toMatchObject({
      checked: true,
    });

    // Exit is an option of the flow group: it hides the details and Next, but the topic stays
    // chosen and another flow brings them back.
    await tap('hiv-proceed-exit');
    expect(shown('hiv-details')).toBe(false);
    expect(shown('hiv-next')).toBe(false);
    await tap('hiv-proceed-mobile_number');
    expect(top('hiv-number').props.accessibilityLabel).toBe(t('hiv_mobile_number_label'));
    // Three taps, three actions: Exit and the mobile flow record the same label, so the action
    // does not tell which flow was taken.
    expect(await app.takeActions()).toEqual([
      'hiv_testing_prevention_select_topic_tap',
      'hiv_testing_prevention_select_proceed_tap',
      'hiv_testing_prevention_select_proceed_tap',
    ]);
  });

  // These two topics need no details, so Next is enabled at once. Going home from the page they
  // open removes the form from the stack too.
  it.each([
    [
      'regular_screenings',
      'HivRegularScreeningsPage',
      'importance_of_regualr_screening_go_home_tap',
    ],
    ['post_testing', 'HivTestingGuidancePage', 'post_testing_guidance_go_home_tap'],
  ])(
    'topic %s opens %s at once, stores nothing, and goes home from there',
    async (topic, page, home) => {
      await openForm();
      await tap(`hiv-topic-${topic}`);
      expect(nextEnabled()).toBe(true);
      await tap('hiv-next');
      expect(app.stack()).toEqual(['/home', 'HivTestingPreventionPage', page]);
      expect(await rows()).toEqual([]);
      await tap('hiv-info-go-home');
      expect(app.stack()).toEqual(['/home']);
      expect(await app.takeActions()).toEqual([
        'hiv_testing_prevention_select_topic_tap',
        'hiv_testing_prevention_send_tap',
        home,
      ]);
    },
  );

  it('shows the option labels in Hindi after a language switch', async () => {
    await openForm();
    // The form is already open, so its tiles must change their labels in place and not just when
    // the page is opened again.
    await act(async () => app.container.store.get(localeNotifierProvider)!.setLocale('hi'));
    await app.settle();
    expect(tileLabels('hiv-topic')).toEqual(['एचआईवी जाँच बुक करें', 'नियमित जाँच', 'एचआईवी जाँच के बाद']);
  });
});

describe('the details', () => {
  it('take digits only, ten for a mobile and fourteen for an ABHA number, letters for a name', async () => {
    await openForm();
    await tap('hiv-topic-hiv_testing');
    await tap('hiv-proceed-unique_id');
    // Without the dash and the blanks this is 1234567890123456, sixteen digits, of which the first
    // fourteen stay.
    await type('hiv-number', '1234-5678 9012 3456');
    expect(top('hiv-number').props.value).toBe('12345678901234');
    // The mobile flow keeps the number as it was, and Next waits for a valid one.
    await tap('hiv-proceed-mobile_number');
    expect(top('hiv-number').props.value).toBe('12345678901234');
    // Emptied first, so that the eleven digits arrive as a paste into an empty field and are cut
    // to ten instead of being judged against the old number.
    await type('hiv-number', '');
    await type('hiv-number', '98765432109');
    expect(top('hiv-number').props.value).toBe('9876543210');
    // The 4, the comma and the full stop are dropped where they stand, and the blanks around them
    // stay.
    await type('hiv-name', 'Asha R4o, Jr.');
    expect(top('hiv-name').props.value).toBe('Asha Ro Jr');
  });

  it('the name says which letters it takes while a typed one was dropped, in both languages', async () => {
    await openForm();
    await tap('hiv-topic-hiv_testing');
    await tap('hiv-proceed-mobile_number');
    // Queried anew at each call, as the note comes and goes with the edits.
    const note = () => screen.queryByTestId('hiv-name-refused');
    await type('hiv-name', 'Jos');
    expect(note()).toBeNull();
    await type('hiv-name', 'José Müller');
    expect(top('hiv-name').props.value).toBe('Jos Mller');
    expect(note()).toHaveTextContent('Name can have only English letters A to Z and spaces');
    // No edit happens here: the note already on show has to change its language by itself.
    await act(async () => app.container.store.get(localeNotifierProvider)!.setLocale('hi'));
    await app.settle();
    expect(note()).toHaveTextContent('नाम में केवल अंग्रेज़ी अक्षर A से Z और स्पेस हो सकते हैं');
    // This edit loses no character, which is what takes the note away; the field was not emptied
    // in between.
    await type('hiv-name', 'Jos Mller R');
    expect(note()).toBeNull();
  });

  it('Next waits for every detail; a new topic empties them and the shared ids', async () => {
    await openForm();
    // Ten digits, but the first is a 5, and Next stays disabled. Changing that digit to 9 is the
    // sole difference before it is enabled, so the length alone does not make a number valid.
    await fillBooking('mobile_number', '5876543210');
    expect(nextEnabled()).toBe(false);
    await type('hiv-number', '9876543210');
    expect(nextEnabled()).toBe(true);
    expect(app.container.store.get(selectedStateIdProvider)).not.toBeNull();
    expect(app.container.store.get(selectedDistrictIdProvider)).not.toBeNull();

    // A new state empties the district.
    await choose('hiv-state', 'Goa');
    // Pune does not belong to Goa, so the picker is back at its prompt and the form is incomplete
    // again.
    expect(top('hiv-district')).toHaveTextContent(t('self_assessment_select_district'));
    expect(nextEnabled()).toBe(false);

    // The same topic is tapped a second time, and even that counts as a new choice that clears the
    // details. The shared state and district go with them, so that no other screen takes over a
    // selection the form no longer shows.
    await tap('hiv-topic-hiv_testing');
    expect(top('hiv-number').props.value).toBe('');
    expect(top('hiv-name').props.value).toBe('');
    expect(shown('hiv-district')).toBe(false);
    expect(top('hiv-gender-female-radio').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(app.container.store.get(selectedStateIdProvider)).toBeNull();
    expect(app.container.store.get(selectedDistrictIdProvider)).toBeNull();
  });

  it('a gender is chosen by its cell or its radio mark, each with its own action', async () => {
    await openForm();
    await tap('hiv-topic-hiv_testing');
    await app.takeActions();
    // The cell records a `_tap` and the radio mark a `_change`. Two presses must give exactly two
    // actions, so a press on the mark must not be counted for the cell around it as well.
    await tap('hiv-gender-male');
    await tap('hiv-gender-other-radio');
    expect(top('hiv-gender-other-radio').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(top('hiv-gender-male-radio').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(await app.takeActions()).toEqual([
      'hiv_testing_prevention_select_gender_tap',
      'hiv_testing_prevention_select_gender_change',
    ]);
  });
});

describe('a booking', () => {
  // Each flow fills one of the two number columns and leaves the other null.
  it.each([
    ['mobile_number', '9876543210', { fld_mobile_number: '9876543210', fld_abha_number: null }],
    ['unique_id', '12345678901234', { fld_mobile_number: null, fld_abha_number: '12345678901234' }],
  ] as const)(
    'in the %s flow stores and sends one record, then lists the district',
    async (flow, number, numbers) => {
      await openForm();
      await fillBooking(flow, number);
      await app.takeActions();
      // A second tap while the first save waits for the database stores nothing more.
      let release = () => {};
      // Keeps a transaction open until `release` is called, so that the save has to wait.
      // `release` does nothing until the transaction's callback runs and puts the promise's
      // resolver in its place.
      const held = app.db.transaction(() => new Promise<void>((resolve) => (release = resolve)));
      await tap('hiv-next');
      // Both taps fall into the time the database is held. Each is recorded as a send action, as
      // checked at the end, but they must give one row and one request.
      await tap('hiv-next');
      release();
      await held;
      await screen.findByTestId('hiv-centres-result-screen');
      await server.waitForRequests(1);
      // The arrival of the request is not the end: the answer still has to mark the row as synced,
      // and a wrong second request would need time to show up.
      await app.settle(50);

      expect(app.stack()).toEqual([
        '/home',
        'HivTestingPreventionPage',
        'HivTestingCentresResultPage',
      ]);
      const stored = await rows();
      expect(stored).toHaveLength(1);
      // Takes off the four columns that are not sent. The remaining ones are compared with the
      // expected record and then with the posted JSON, so table and request must agree in names
      // and values.
      const { id, created_at: createdAt, synced, synced_at: syncedAt, ...sent } = stored[0];
      // A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
      expect(String(id)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-/);
      // An ISO date and time without a zone, with three or six digits after the second.
      expect(String(createdAt)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
      expect([synced, typeof syncedAt]).toEqual([1, 'string']);
      // The expected ids are read from the seeded tables. For the state it is `fld_state_sw_id`
      // that ends up in the record's `fld_state_id`.
      const [state] = await app.db.all(
        "SELECT fld_state_sw_id FROM master_tbl_state WHERE fld_state_name = 'Maharashtra'",
      );
      const [district] = await app.db.all(
        "SELECT fld_district_id FROM master_tbl_district WHERE fld_district_name = 'Pune'",
      );
      const proceedName = {
        mobile_number: 'Continue with mobile number',
        unique_id: 'Continue with ABHA number (unique ID)',
      }[flow];
      // Ids and flags are strings, and unanswered columns are null, not left out.
      // `fld_sent_to_server` is '0' even in this row that has been sent; the sending shows in
      // `synced` and `synced_at`.
      expect(sent).toEqual({
        fld_abha_number: numbers.fld_abha_number,
        fld_district: 'Pune',
        fld_district_id: String(district.fld_district_id),
        fld_district_name: 'Pune',
        fld_gender_id: 'female',
        fld_gender_name: 'Female',
        fld_mobile_number: numbers.fld_mobile_number,
        fld_name: 'Asha Rao',
        fld_option_proceed_further_id: flow,
        fld_option_proceed_further_name: proceedName,
        fld_simple_guide_to_book_test_id: 'hiv_testing',
        fld_simple_guide_to_book_test_name: 'Book an HIV test',
        fld_state: 'Maharashtra',
        fld_state_id: String(state.fld_state_sw_id),
        fld_state_name: 'Maharashtra',
        fld_page_name: 'HIV Testing',
        fld_country: 'India',
        fld_data_source: 'M',
        fld_form_fully_completed: '1',
        fld_sent_to_server: '0',
        fld_ip_address: null,
        fld_user_agent: null,
        fld_city: null,
        fld_q_id: null,
        fld_geo_x: null,
        fld_geo_y: null,
      });
      const posts = server.requestsTo(ENDPOINT);
      expect(posts).toHaveLength(1);
      expect(posts[0].json).toEqual(sent);
      expect(logs.lines).toContain('HIV testing entry saved locally');
      expect(await app.takeActions()).toEqual([
        'hiv_testing_prevention_send_tap',
        'hiv_testing_prevention_send_tap',
      ]);
    },
  );

  it('a save that fails opens nothing and keeps every answer', async () => {
    await openForm();
    await fillBooking('mobile_number', '9876543210');
    // Without its table the insert fails, after a form that was complete and valid.
    await app.db.exec('DROP TABLE trn_tbl_hiv_testing');
    await tap('hiv-next');
    await app.settle(20);
    expect(app.stack()).toEqual(['/home', 'HivTestingPreventionPage']);
    expect(top('hiv-number').props.value).toBe('9876543210');
    expect(top('hiv-name').props.value).toBe('Asha Rao');
    // Next is enabled again after the failure, so the same answers can be sent once more.
    expect(nextEnabled()).toBe(true);
    // Nothing is sent for a record that could not be stored.
    expect(server.requestsTo(ENDPOINT)).toEqual([]);
  });

  it('restart on the results empties the form below; its lists stay', async () => {
    await openForm();
    await fillBooking('mobile_number', '9876543210');
    await tap('hiv-next');
    await screen.findByTestId('hiv-centres-result-screen');
    await app.settle(20);
    await app.takeActions();
    // Closes the results and, through them, empties the form that stayed below in the stack.
    await tap('hiv-centres-restart');
    expect(app.stack()).toEqual(['/home', 'HivTestingPreventionPage']);
    expect(shown('hiv-booking')).toBe(false);
    expect(shown('hiv-next')).toBe(false);
    // The answers are gone but the topics are still there, so the form can be used again without
    // reopening it.
    expect(tileLabels('hiv-topic')).toHaveLength(3);
    expect(app.container.store.get(selectedDistrictIdProvider)).toBeNull();
    // One action, that of the results page; the form's own restart action is not recorded for a
    // reset that comes from there.
    expect(await app.takeActions()).toEqual([
      'hiv_testing_centres_result_page_hiv_restart_assessment_tap',
    ]);
  });
});

describe('leaving', () => {
  it('the system back puts a home screen over the form and records nothing', async () => {
    await openForm();
    // This is the event Android sends for its back key; it is heard because the Android back
    // handler is mocked in at the top.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    // The form is not closed: a second '/home' lies over it, unlike the go-home buttons, which
    // leave a single '/home'.
    expect(app.stack()).toEqual(['/home', 'HivTestingPreventionPage', '/home']);
    expect(await app.takeActions()).toEqual([]);
  });

  it('restart clears the choice and records its action', async () => {
    await openForm();
    await tap('hiv-topic-post_testing');
    // The form's own restart, unlike the one on the results, records an action of its own.
    await tap('hiv-restart');
    expect(shown('hiv-next')).toBe(false);
    expect(await app.takeActions()).toEqual([
      'hiv_testing_prevention_select_topic_tap',
      'hiv_testing_prevention_restart_tap',
    ]);
  });
});

/*
 * Runs the slip page inside a real navigation stack with a database and a local server, and checks
 * what it stores, sends, shares and shows. The first group follows a slip from opening the page to
 * its row and, when online, to the request and the synced mark. The second group covers the
 * download button, the language change and the two ways out. Harness and server are shared by all
 * tests, with the server reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureLogs } from '../../../core/logger';
import { shareServiceProvider } from '../../../core/providers/appServiceProviders';
import { RecordingShareService } from '../../../test-support/RecordingShareService';
import type { SqlDatabase } from '../../../platform/SqlDatabase';
import { localeNotifierProvider } from '../../../providers/locale_provider/LocaleNotifier';
import { RestStandIn } from '../../../test-support/RestStandIn';
import { createScreenHarness, t, type ScreenHarness } from '../../../test-support/screenHarness';
import { ReferralSlipData } from '../ReferralSlipData';

let harness: ScreenHarness;
let server: RestStandIn;
beforeAll(async () => {
  harness = await createScreenHarness();
  server = await new RestStandIn().start();
});
afterAll(() => server.stop());
// Request counts are compared exactly, so requests from an earlier test must not linger.
beforeEach(() => server.reset());

/**
 * The name and the pincode carry outer blanks, and the two ids are numbers. The stored row is
 * expected with the blanks trimmed and the ids as text: 4101 becomes '4101'.
 */
const facilityRow = {
  fld_facility_id: 4101,
  fld_facility_code: 'ICTC-PUN-01',
  fld_facility_name: ' Sample ICTC, Sassoon Hospital ',
  fld_facility_address: 'Jai Prakash Narayan Rd, Pune',
  fld_state_code: 'MH',
  fld_state_name: 'Maharashtra',
  fld_district_id: 521,
  fld_district_name: 'Pune',
  fld_pincode: ' 411001 ',
  fld_facility_geo_x: '18.5196',
  fld_facility_geo_y: '73.8553',
};

/** Holds every document until released, so the busy state can be seen. */
class HeldShareService extends RecordingShareService {
  /**
   * Counts calls that have arrived; releasing them does not lower it.
   */
  waiting = 0;
  private releases: (() => void)[] = [];

  release(): void {
    // `splice(0)` empties the list as it hands the entries over, so each held call is resumed once
    // and a later call waits for the next release.
    this.releases.splice(0).forEach((resume) => resume());
  }

  async sharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
    this.waiting += 1;
    await new Promise<void>((resume) => this.releases.push(resume));
    // The recording happens only after the release, so `shared` stays empty while a document is
    // held.
    return super.sharePdf(bytes, fileName);
  }
}

const slipOf = (row: Record<string, unknown>) => ReferralSlipData.fromFacilityRow(row);
const SLIP_PATH = '/create_e_referal_slip_details';

/**
 * `rowid` settles ties between rows with the same creation time, which keeps them in the order
 * they were inserted.
 */
const slipRows = (db: SqlDatabase) =>
  db.all('SELECT * FROM trn_tbl_e_referal_slip_details ORDER BY created_at, rowid');
/**
 * A slip page covered by another one stays mounted but hidden, and default queries would skip it.
 * Including hidden elements gives the ids of all open slips, the lowest page first.
 */
const shownSlipIds = () =>
  screen
    .getAllByTestId('referral-slip-id', { includeHiddenElements: true })
    .map((node) => String(node.props.children));
/**
 * Waits a short real time before asserting that something did not happen, as there is no event for
 * `waitFor` to catch. `act` lets React apply updates that land in the meantime.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

describe('ReferralSlipPage storing the slip', () => {
  it('offline: stores the slip with its id and sends nothing', async () => {
    const { db } = await harness.open(
      'ReferralSlipPage',
      { data: slipOf(facilityRow) },
      { server },
    );
    // The page does not signal when its save is done, so the table is polled.
    await waitFor(async () => expect(await slipRows(db)).toHaveLength(1));
    const [row] = await slipRows(db);
    expect(row).toMatchObject({
      fld_unique_id: shownSlipIds()[0],
      fld_facility_id: '4101',
      fld_facility_name: 'Sample ICTC, Sassoon Hospital',
      fld_pin_code: '411001',
      fld_district_id: '521',
      fld_geo_x: '18.5196',
      fld_data_source: 'M',
      fld_form_fully_completed: '1',
      fld_sent_to_server: '0',
      synced: 0,
      synced_at: null,
    });
    // The first ten characters of the creation time are its date part, which must agree with the
    // generation date of the slip.
    expect(String(row.created_at).slice(0, 10)).toBe(row.fld_referal_slip_generation_date);
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  it('online: each opening stores a new row and the pusher sends it', async () => {
    const { db } = await harness.open(
      'ReferralSlipPage',
      { data: slipOf(facilityRow) },
      { server, online: true },
    );
    await waitFor(() => expect(server.requestsTo(SLIP_PATH)).toHaveLength(1));
    // Pushing, unlike opening, keeps the first slip mounted underneath, so two pages with separate
    // ids exist at once.
    await harness.push('ReferralSlipPage', { data: slipOf(facilityRow) });
    await waitFor(() => expect(server.requestsTo(SLIP_PATH)).toHaveLength(2));
    const bodies = server.requestsTo(SLIP_PATH).map((r) => r.json as Record<string, unknown>);
    for (const body of bodies) {
      expect(Object.keys(body)).toHaveLength(19);
      // The body still says '0' because it is built from the row before `markSynced` changes it to
      // '1'.
      expect(body).toMatchObject({ fld_facility_id: '4101', fld_sent_to_server: '0' });
      // The row's own key stays on the device; the slip is known to the server by its other
      // fields.
      expect(body).not.toHaveProperty('id');
    }
    // A row is marked only after its request has been answered, so this can lag behind the arrival
    // of the request.
    await waitFor(async () =>
      expect((await slipRows(db)).map((row) => [row.synced, row.fld_sent_to_server])).toEqual([
        [1, '1'],
        [1, '1'],
      ]),
    );
    const rows = await slipRows(db);
    expect(rows[0].id).not.toBe(rows[1].id);
    // Compares in order: the first stored row belongs to the lower page, the second to the one on
    // top.
    expect(rows.map((row) => row.fld_unique_id)).toEqual(shownSlipIds());
  });

  it.each([
    ['no facility id', null],
    ['a blank facility id', '  '],
  ])('a facility with %s gets a full slip but stores nothing', async (_case, facilityId) => {
    const row = { ...facilityRow, fld_facility_id: facilityId };
    const { db } = await harness.open(
      'ReferralSlipPage',
      { data: slipOf(row) },
      { server, online: true },
    );
    expect(screen.getByTestId('referral-slip-facility-name')).toHaveTextContent(
      'Sample ICTC, Sassoon Hospital',
    );
    // Six digits with no leading zero, so 100000 to 999999. The id is drawn even when nothing will
    // be stored.
    expect(shownSlipIds()[0]).toMatch(/^[1-9]\d{5}$/);
    await settle();
    expect(await slipRows(db)).toHaveLength(0);
    // The home screen below pulls its content; no slip goes out.
    expect(server.requestsTo(SLIP_PATH)).toHaveLength(0);
  });

  it('a slip that cannot be stored is logged, and still shown and shareable', async () => {
    const logs = captureLogs();
    const { share } = await harness.open(
      'ReferralSlipPage',
      { data: slipOf(facilityRow) },
      // Without its table the insert fails.
      { seed: (db) => db.exec('DROP TABLE trn_tbl_e_referal_slip_details') },
    );
    // Filtered by prefix, since other parts of the app may log while capture is on.
    await waitFor(() =>
      expect(
        logs.lines.filter((line) => line.startsWith('ReferralSlipPage: could not store slip ')),
      ).toHaveLength(1),
    );
    logs.stop();
    expect(screen.getByTestId('referral-slip-address')).toHaveTextContent(
      'Jai Prakash Narayan Rd, Pune',
    );
    // Sharing works from the facility data and the id held by the page, so the missing table does
    // not affect it.
    await fireEvent.press(screen.getByTestId('referral-slip-download'));
    await waitFor(() => expect(share.shared).toHaveLength(1));
  });
});

describe('ReferralSlipPage screen', () => {
  it('shows the location line only when the facility has one', async () => {
    // A blank district and a null state are both dropped by `locationLineOf`, leaving an empty
    // line. With both names present the line becomes "Pune, Maharashtra".
    await harness.open('ReferralSlipPage', {
      data: slipOf({ ...facilityRow, fld_district_name: ' ', fld_state_name: null }),
    });
    expect(screen.queryByTestId('referral-slip-location')).toBeNull();
    await harness.open('ReferralSlipPage', { data: slipOf(facilityRow) });
    expect(screen.getByTestId('referral-slip-location')).toHaveTextContent('Pune, Maharashtra');
  });

  it('Download shares the PDF as velmora_<slip id>.pdf, one at a time', async () => {
    const { container } = await harness.open('ReferralSlipPage', { data: slipOf(facilityRow) });
    const share = new HeldShareService();
    // Replaced while the page is open, so the page has to take up the new service before the
    // press; `act` lets that update finish.
    await act(async () => container.store.set(shareServiceProvider, share));
    const [slipId] = shownSlipIds();
    // The press settles only once the share does, so it is not awaited here.
    const first = fireEvent.press(screen.getByTestId('referral-slip-download'));
    // Once the call is being held, the busy state is certain to last until `release`.
    await waitFor(() => expect(share.waiting).toBe(1));
    expect(screen.getByTestId('referral-slip-download-busy')).toBeOnTheScreen();
    // Pressed while the first share is still held, so it must lead to neither a document nor an
    // action.
    const second = fireEvent.press(screen.getByTestId('referral-slip-download'));
    await act(async () => {
      share.release();
      // Both presses are awaited after the release; awaiting the first any earlier would hang, as
      // its share could not finish.
      await Promise.all([first, second]);
    });
    await waitFor(() => expect(screen.queryByTestId('referral-slip-download-busy')).toBeNull());
    expect(share.shared.map((doc) => doc.fileName)).toEqual([`velmora_${slipId}.pdf`]);
    // A PDF file starts with these five characters, so real document bytes were shared and not
    // just a name.
    expect(Buffer.from(share.shared[0].bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    expect(await harness.takeActions()).toEqual(['referal_slip_page_download_tap']);
  });

  it('a failing share shows the could-not-generate message, then Download works again', async () => {
    const { share } = await harness.open('ReferralSlipPage', { data: slipOf(facilityRow) });
    // The error comes from the sharing step, after the page has asked for the PDF, and still ends
    // in the page's general message.
    share.failWith = new Error('no share sheet');
    await fireEvent.press(screen.getByTestId('referral-slip-download'));
    expect(
      await screen.findByText(t('referal_slip_page_could_not_generate_pdf')),
    ).toBeOnTheScreen();
    // The label is drawn only when the page is not busy, so its return shows that the flag was
    // cleared after the failure.
    expect(screen.getByText('Download')).toBeOnTheScreen();
    share.failWith = null;
    await fireEvent.press(screen.getByTestId('referral-slip-download'));
    await waitFor(() => expect(share.shared).toHaveLength(1));
  });

  it('keeps its slip id when the language changes', async () => {
    const { container } = await harness.open('ReferralSlipPage', { data: slipOf(facilityRow) });
    const before = shownSlipIds();
    // Rerenders the open page without mounting it again, which is why the id must survive while
    // the title changes.
    await act(async () => container.store.get(localeNotifierProvider)?.setLocale('hi'));
    expect(screen.getByTestId('referral-slip-title')).toHaveTextContent(
      t('referal_slip_page_e_referral_slip'),
    );
    expect(shownSlipIds()).toEqual(before);
  });

  it.each([
    ['referral-slip-back', 'referal_slip_page_arrow_back_tap', ['/home', 'Faqs', 'Faqs']],
    ['referral-slip-go-home', 'referal_slip_page_go_back_to_home_tap', ['/home']],
  ])('%s records %s and leaves the stack %j', async (testID, label, stack) => {
    // Builds the stack home, Faqs, Faqs, slip. Two equal screens below the slip tell the exits
    // apart: back removes one entry and leaves three, while going home leaves only the first.
    await harness.open('Faqs', undefined);
    await harness.push('Faqs', undefined);
    await harness.push('ReferralSlipPage', { data: slipOf(facilityRow) });
    // Empties the actions recorded on the way here, so that only the one from the press remains to
    // compare.
    await harness.takeActions();
    await fireEvent.press(screen.getByTestId(testID));
    expect(await harness.takeActions()).toEqual([label]);
    expect(harness.stack()).toEqual(stack);
  });
});

import { act, screen, waitFor } from '@testing-library/react-native';

import { AnalyticsSectionRegistry } from '../../../analytics/AnalyticsSectionRegistry';
import { captureLogs } from '../../../core/logger';
import { localeNotifierProvider } from '../../../providers/locale_provider/LocaleNotifier';
import { createScreenHarness, t, type ScreenHarness } from '../../../test-support/screenHarness';

// The code of the sections below the hero cannot be fetched (on the web: offline) until a
// test lets it through.
let mockUnreachable = true;
jest.mock('../HomeSectionsBelow', () => {
  if (mockUnreachable) throw new Error('chunk HomeSectionsBelow failed to load');
  return jest.requireActual('../HomeSectionsBelow');
});

let harness: ScreenHarness;
beforeAll(async () => {
  harness = await createScreenHarness();
});

// Covered homes stay mounted, hidden from the user; they count too.
const hidden = { includeHiddenElements: true };
const notices = () => screen.queryAllByTestId('home-sections-not-loaded', hidden);
const noticeTexts = () => screen.queryAllByText(t('home_sections_could_not_load'), hidden);
const sections = () => screen.queryAllByTestId('home-media-position', hidden);

it('a home whose lower sections cannot load says so under the hero, in the chosen language, and a later home loads them', async () => {
  const logs = captureLogs();
  const check = jest.spyOn(AnalyticsSectionRegistry, 'checkVisibleSections');
  try {
    const app = await harness.open('/home', undefined);
    await waitFor(() => expect(notices()).toHaveLength(2));
    // The hero's first view is recorded after the first frame all the same.
    await waitFor(() => expect(check).toHaveBeenCalled());
    expect(screen.getAllByTestId('home-hero-help', hidden)).toHaveLength(2);
    expect(sections()).toHaveLength(0);
    expect(noticeTexts()).toHaveLength(2);
    expect(
      logs.lines.filter((line) => line.startsWith('Home: sections could not be loaded: ')),
    ).toEqual([
      expect.stringContaining('chunk HomeSectionsBelow failed to load'),
      expect.stringContaining('chunk HomeSectionsBelow failed to load'),
    ]);

    await act(async () => app.container.store.get(localeNotifierProvider)?.setLocale('hi'));
    expect(t('home_sections_could_not_load')).toMatch(/[\u0900-\u097F]/);
    expect(noticeTexts()).toHaveLength(2);

    // Back online: the next home fetches the code again.
    mockUnreachable = false;
    await harness.push('/home', undefined);
    await waitFor(() => expect(sections()).toHaveLength(1));
    expect(notices()).toHaveLength(2);
  } finally {
    check.mockRestore();
    logs.stop();
  }
});

/*
 * Opens the real screen through the shared harness and presses its cards. Each test then compares
 * the shown text, the recorded actions or the calls that reached the recording launcher. One
 * harness serves the whole file, but every test opens the screen anew.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../../../../config/settings';
import { localeNotifierProvider } from '../../../../providers/locale_provider/LocaleNotifier';
import { createScreenHarness, t, type ScreenHarness } from '../../../../test-support/screenHarness';

let harness: ScreenHarness;
beforeAll(async () => {
  harness = await createScreenHarness();
});

const open = () => harness.open('FollowUs', undefined);
const { social } = settings;

describe('the social cards', () => {
  it.each([
    ['follow-us-instagram', 'Instagram', social.instagram],
    ['follow-us-facebook', 'Facebook', social.facebook],
    ['follow-us-youtube', 'YouTube', social.youtube],
  ])(
    '%s shows %s and its handle, records its label and opens its page',
    async (id, title, page) => {
      const { launcher } = await open();
      const card = screen.getByTestId(id);
      // Text content is joined without a separator, so the title runs straight into the handle.
      expect(card).toHaveTextContent(`${title}${page.handle}`);
      await fireEvent.press(card);
      // The card's handler does not await the launch, hence the wait before the launcher's record
      // is read.
      await waitFor(() => expect(launcher.opened).toEqual([page.url]));
      expect(launcher.calls[0].mode).toBe('externalApplication');
      expect(await harness.takeActions()).toEqual([`follow_us_social_${title}_tap`]);
    },
  );

  it("X's title and label follow the language; the other three stay the same", async () => {
    const { container } = await open();
    // Wrapped in act so that the screen has rendered again in Hindi before its text is read.
    await act(async () => container.store.get(localeNotifierProvider)!.setLocale('hi'));
    const title = t('follow_us_x_formerly_twitter');
    // Requires a Devanagari letter, so an English fallback fails here instead of matching itself
    // in the checks below.
    expect(title).toMatch(/[\u0900-\u097F]/);
    expect(screen.getByTestId('follow-us-x')).toHaveTextContent(`${title}${social.x.handle}`);

    await fireEvent.press(screen.getByTestId('follow-us-x'));
    await fireEvent.press(screen.getByTestId('follow-us-youtube'));
    expect(await harness.takeActions()).toEqual([
      `follow_us_social_${title}_tap`,
      'follow_us_social_YouTube_tap',
    ]);
  });

  it('a page no application took is opened once more as the platform prefers', async () => {
    const { launcher } = await open();
    // Answers false to the first mode, 'externalApplication', which is what brings on the second
    // attempt.
    launcher.openWith = (_url, mode) => mode === 'platformDefault';
    await fireEvent.press(screen.getByTestId('follow-us-x'));
    await waitFor(() =>
      expect(launcher.calls).toEqual([
        { kind: 'open', url: social.x.url, mode: 'externalApplication' },
        { kind: 'open', url: social.x.url, mode: 'platformDefault' },
      ]),
    );
  });
});

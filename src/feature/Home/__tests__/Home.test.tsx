import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AnalyticsSectionRegistry } from '../../../analytics/AnalyticsSectionRegistry';
import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { settings } from '../../../config/settings';
import { captureLogs } from '../../../core/logger';
import { appNavigationRef } from '../../../navigation/MyApp';
import { localeNotifierProvider } from '../../../providers/locale_provider/LocaleNotifier';
import { TranslationService } from '../../../services/TranslationService';
import { prepareAppHarness, startApp, type AppHarness } from '../../../test-support/appHarness';
import { RestStandIn } from '../../../test-support/RestStandIn';

const t = (key: string) => TranslationService.instance.t(key);
const SCREEN_HEIGHT = Dimensions.get('window').height;

const SECTIONS = [
  'Home Velmora',
  'Why Choose Velmora',
  'Quick Actions',
  'Ilor',
  'Helpline',
  'Tele Manas',
  'Our Voices',
  'Social Connect',
  'Video Carousel',
];

let server: RestStandIn;
let app: AppHarness;

beforeAll(async () => {
  await prepareAppHarness();
  server = await new RestStandIn().start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

/** The app on a fresh database, showing its home screen. */
async function open(): Promise<AppHarness> {
  app = await startApp(server);
  return app;
}

/** A new analytics session: sections seen before count as unseen again. */
const newSession = () =>
  act(async () => {
    AppAnalytics.instance.didChangeAppLifecycleState('paused');
    AppAnalytics.instance.didChangeAppLifecycleState('resumed');
  });

/** The top screen's element: screens below stay mounted and come first. */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
const press = async (testID: string) => {
  await fireEvent.press(top(testID));
  await app.settle(10);
};
/** Elements of every home on the stack, bottom first (covered screens are hidden from the user). */
const everyHome = (testID: string) =>
  screen.getAllByTestId(testID, { includeHiddenElements: true });
const routes = () => appNavigationRef.getRootState()?.routes ?? [];
const scopeOf = (index: number) => routes()[index].key;
const setLocale = (code: 'en' | 'hi') =>
  act(async () => app.container.store.get(localeNotifierProvider)?.setLocale(code));

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;

/** Makes the platform report where a section of the screen `scope` is in the window. */
function placeSection(scope: string, name: string, topEdge: number, height = 400) {
  const view = AnalyticsSectionRegistry.keyFor(name, scope).current as unknown as {
    measureInWindow: Measure;
  };
  view.measureInWindow = (callback) => callback(0, topEdge, 390, height);
}

const scrollPage = (index = 0) =>
  act(async () => {
    fireEvent.scroll(everyHome('home-scroll')[index], {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: 390, height: 6000 },
        layoutMeasurement: { width: 390, height: SCREEN_HEIGHT },
      },
    });
  });

const fabBottom = (index = 0) => {
  const slot = everyHome('home-fab-slot')[index];
  return (slot.props.style as { bottom: number }[]).find((s) => 'bottom' in s)?.bottom;
};

describe('controls', () => {
  it.each([
    ['home-hero-help', 'support_help_tap', 'SupportHelp', undefined],
    ['home-hero-whatsapp', 'connect_support_specialist_tap', 'connect_whatsapp', undefined],
    [
      'quick-action-1-button',
      'quick_actions_widget_open_self_risk_assessment_page_tap',
      'SelfRiskAssessmentPage',
      undefined,
    ],
    ['quick-action-2-button', 'quick_actions_widget_open_find_care_tap', 'FindCare', undefined],
    [
      'quick-action-3-button',
      'quick_actions_widget_open_locate_testing_centre_page_tap',
      'LocateTestingCentrePagePage',
      undefined,
    ],
    [
      'quick-action-4-button',
      'quick_actions_widget_open_locate_testing_centre_page_tap_2',
      'LocateTestingCentrePagePage',
      { mode: 'grab_condom' },
    ],
    ['home-ilor-start', 'ilor_widget_open_ilor_main_screen_tap', 'Ilor', undefined],
    ['home-fab-button', 'home_open_ilor_main_screen_tap', 'Ilor', undefined],
  ])('%s records %s and pushes %s over the home screen', async (id, action, route, params) => {
    await open();
    await press(id);
    expect(await app.takeActions()).toEqual([action]);
    expect(app.stack()).toEqual(['/home', route]);
    expect(routes()[1].params).toEqual(params);
  });

  it('a word tap records both labels, then opens the chat with a question about the word', async () => {
    await open();
    await press('home-word-wordcloud_safe_sex');
    expect(await app.takeActions()).toEqual([
      'why_choose_word_wordcloud_safe_sex',
      'whychoosevelmora_wordcloud_safe_sex',
    ]);
    expect(app.stack()).toEqual(['/home', 'Ilor']);
    expect(routes()[1].params).toEqual({ initialMessage: 'Tell me more about Safe sex' });
  });

  it('in Hindi: the fixed English texts stay, the word is Hindi, the label the same', async () => {
    await open();
    await setLocale('hi');
    expect(top('quick-action-1-button')).toHaveTextContent('KNOW MORE');
    expect(within(top('home-tele-manas')).getByText('Tele-MANAS')).toBeOnTheScreen();
    expect(top('quick-action-2-button')).toHaveTextContent(t('quick_actions_widget_ask_now'));
    await press('home-word-wordcloud_hiv');
    expect(await app.takeActions()).toEqual([
      'why_choose_word_wordcloud_hiv',
      'whychoosevelmora_wordcloud_hiv',
    ]);
    expect(routes()[1].params).toEqual({ initialMessage: 'Tell me more about एचआईवी' });
  });

  it.each([
    ['home-helpline-call', 'helpline_widget_phone_rounded_tap', `tel:${settings.helplineNumber}`],
    ['home-tele-manas-call', 'tele_manas_widget_phone_rounded_tap', 'tel:14416'],
  ])('%s dials without asking first', async (id, action, link) => {
    await open();
    await press(id);
    expect(await app.takeActions()).toEqual([action]);
    expect(app.launcher.calls).toEqual([{ kind: 'open', url: link, mode: 'externalApplication' }]);
  });

  it('a dial that fails is only logged', async () => {
    await open();
    app.launcher.openWith = () => {
      throw new Error('no dialer');
    };
    const logs = captureLogs();
    await press('home-tele-manas-call');
    logs.stop();
    expect(logs.lines).toEqual(['Failed to launch phone: Error: no dialer']);
    expect(app.stack()).toEqual(['/home']);
  });

  it('the social icons open the four pages and record nothing', async () => {
    await open();
    for (const network of ['x', 'facebook', 'instagram', 'youtube'] as const) {
      await press(`home-social-${network}`);
    }
    expect(app.launcher.opened).toEqual([
      settings.social.x.url,
      settings.social.facebook.url,
      settings.social.instagram.url,
      settings.social.youtube.url,
    ]);
    expect(await app.takeActions()).toEqual([]);
    app.launcher.openWith = () => false;
    const logs = captureLogs();
    await press('home-social-youtube');
    logs.stop();
    expect(logs.lines).toEqual([`Could not launch ${settings.social.youtube.url}`]);
  });
});

describe('sections', () => {
  it('marks the nine sections in order under this screen', async () => {
    await open();
    expect(AnalyticsSectionRegistry.namesIn(scopeOf(0))).toEqual(SECTIONS);
  });

  it('checks them after the first frame, on page scrolls and on scrolls inside a carousel', async () => {
    const check = jest.spyOn(AnalyticsSectionRegistry, 'checkVisibleSections');
    try {
      await open();
      await app.settle(50);
      const scope = scopeOf(0);
      const calls = () => check.mock.calls.filter(([s]) => s === scope).length;
      expect(calls()).toBe(1);
      await scrollPage();
      expect(calls()).toBe(2);
      await act(async () => {
        fireEvent.scroll(top('home-media-strip-list'), {
          nativeEvent: { contentOffset: { x: 40, y: 0 } },
        });
      });
      expect(calls()).toBe(3);
    } finally {
      check.mockRestore();
    }
  });

  it('records what is on screen once per session, also across two homes on the stack', async () => {
    await open();
    await newSession();
    const first = scopeOf(0);
    SECTIONS.forEach((name, index) => placeSection(first, name, index * 700));
    await scrollPage();
    expect(await app.sectionViews()).toEqual(['/home:Home Velmora', '/home:Why Choose Velmora']);
    SECTIONS.forEach((name, index) => placeSection(first, name, index * 700 - 1400));
    await scrollPage();
    await scrollPage();
    expect(await app.sectionViews()).toEqual([
      '/home:Home Velmora',
      '/home:Why Choose Velmora',
      '/home:Quick Actions',
      '/home:Ilor',
    ]);

    // A home pushed on top keeps sections of its own; those seen already stay seen.
    await act(async () => appNavigationRef.dispatch(StackActions.push('/home')));
    const second = scopeOf(1);
    expect(second).not.toBe(first);
    expect(AnalyticsSectionRegistry.namesIn(second)).toEqual(SECTIONS);
    expect(AnalyticsSectionRegistry.namesIn(first)).toEqual(SECTIONS);
    SECTIONS.forEach((name, index) => placeSection(second, name, index * 700 - 2800));
    await scrollPage(1);
    expect(await app.sectionViews()).toEqual([
      '/home:Home Velmora',
      '/home:Why Choose Velmora',
      '/home:Quick Actions',
      '/home:Ilor',
      '/home:Helpline',
      '/home:Tele Manas',
    ]);
  });
});

describe('floating button', () => {
  it('sits 20 above the bottom until the social icons come up, then rides 20 above them', async () => {
    await open();
    expect(fabBottom()).toBe(20);
    const scope = scopeOf(0);
    const offsets: (number | undefined)[] = [];
    for (const edge of [
      SCREEN_HEIGHT + 300,
      SCREEN_HEIGHT,
      SCREEN_HEIGHT - 100,
      SCREEN_HEIGHT + 5,
    ]) {
      placeSection(scope, 'Social Connect', edge);
      await scrollPage();
      offsets.push(fabBottom());
    }
    expect(offsets).toEqual([20, 20, 120, 20]);
  });

  it('two homes on the stack place their own buttons by their own sections', async () => {
    await open();
    await act(async () => appNavigationRef.dispatch(StackActions.push('/home')));
    placeSection(scopeOf(0), 'Social Connect', SCREEN_HEIGHT + 300);
    placeSection(scopeOf(1), 'Social Connect', SCREEN_HEIGHT - 250);
    await scrollPage(1);
    expect([fabBottom(0), fabBottom(1)]).toEqual([20, 270]);
  });
});

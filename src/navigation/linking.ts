import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { HOME_ROUTE, type RootStackParamList, type RouteName } from './RouteParams';

/** The address of every route in the browser, below the site's root. */
export const ROUTE_PATHS: Record<RouteName, string> = {
  '/home': '',
  AboutUs: 'about-us',
  Faqs: 'faqs',
  ContactUs: 'contact-us',
  FollowUs: 'follow-us',
  NewsLetter: 'newsletter',
  OurVoice: 'our-voices',
  ShareYourStory: 'share-your-story',
  FindCare: 'find-care',
  FindTreatmentCentrePage: 'find-treatment-centre',
  SelfRiskAssessmentPage: 'self-risk-assessment',
  SelfRiskResultPage: 'self-risk-result',
  ReferralSlipPage: 'referral-slip',
  StiAssessmentPage: 'sti-assessment',
  StiResultPage: 'sti-result',
  LocateTestingCentrePagePage: 'locate-testing-centre',
  StiTalkToCounsellorsPage: 'talk-to-counsellors',
  HivTestingPreventionPage: 'hiv-testing-prevention',
  HivRegularScreeningsPage: 'hiv-regular-screenings',
  HivTestingGuidancePage: 'hiv-testing-guidance',
  HivTestingCentresResultPage: 'hiv-testing-centres',
  SupportHelp: 'support',
  TalkToOurExperts: 'talk-to-experts',
  connect_whatsapp: 'connect-whatsapp',
  Ilor: 'ilor',
};

/**
 * Screens built from what the screen before handed over (a result, a facility, a callback):
 * an address alone cannot bring them back, so it opens the home screen instead.
 */
const NEEDS_HANDED_OVER: ReadonlySet<RouteName> = new Set<RouteName>([
  'SelfRiskResultPage',
  'ReferralSlipPage',
  'StiResultPage',
  'HivTestingCentresResultPage',
]);

/**
 * The only parameters an address carries. Everything else stays out of it: answers, risk
 * levels and facilities are nobody's business in the browser's history, and a chat's first
 * message must not be sent again by a reload or by a link someone else made.
 */
const ADDRESS_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  LocateTestingCentrePagePage: ['mode'],
};

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}
interface StateLike {
  routes: RouteLike[];
}

function keptParams(route: RouteLike): object | undefined {
  const names = ADDRESS_PARAMS[route.name as RouteName] ?? [];
  const params = route.params as Record<string, unknown> | undefined;
  if (params === undefined) return undefined;
  const kept = Object.fromEntries(
    names.filter((name) => typeof params[name] === 'string').map((name) => [name, params[name]]),
  );
  return Object.keys(kept).length > 0 ? kept : undefined;
}

function withAddressParams<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params: _dropped, ...rest } = route;
      const params = keptParams(route);
      return params === undefined ? rest : { ...rest, params };
    }),
  };
}

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  // An address deeper than home still has home below it, as every screen does in the app.
  initialRouteName: HOME_ROUTE,
  screens: ROUTE_PATHS,
};

type StateOfPath = ReturnType<typeof stateFromPath>;

/** What a browser address opens: its screen over home, or home alone for one it cannot rebuild. */
export function stateForAddress(path: string): StateOfPath {
  const state = stateFromPath(path, config);
  if (state === undefined) return undefined;
  if (state.routes.some((route) => NEEDS_HANDED_OVER.has(route.name as RouteName))) {
    return { routes: [{ name: HOME_ROUTE }] };
  }
  return withAddressParams(state as StateLike) as StateOfPath;
}

/** The browser address of a navigation state: the top screen's path and its address params. */
export function addressForState(state: Parameters<typeof pathFromState>[0]): string {
  return pathFromState(withAddressParams(state as StateLike) as typeof state, config);
}

/**
 * The browser build's addresses: each screen has its own, so the browser's Back and Forward
 * walk the stack and a reload opens the screen again. On a phone nothing links into the app.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getStateFromPath: stateForAddress,
  getPathFromState: addressForState,
};

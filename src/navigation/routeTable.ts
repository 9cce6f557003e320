import type React from 'react';

import { Home } from '../feature/Home/Home';
import { guardedScreens } from './guardedScreens';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './RouteParams';

/**
 * Route name -> screen. Screens read their params with `useRoute`. Every screen but the first is
 * loaded on first use (see lazyScreen); each sits in its own error boundary (see guardedScreens).
 */
export const routeTable: Record<RouteName, React.ComponentType> = guardedScreens({
  '/home': Home,
  AboutUs: lazyScreen(() => import('../feature/MenuItem/AboutUs/AboutUs').then((m) => m.AboutUs)),
  Faqs: lazyScreen(() => import('../feature/MenuItem/FAQ/Faqs').then((m) => m.Faqs)),
  ContactUs: lazyScreen(() =>
    import('../feature/MenuItem/Connect/ContactUs').then((m) => m.ContactUs),
  ),
  FollowUs: lazyScreen(() =>
    import('../feature/MenuItem/FollowUs/FollowUs').then((m) => m.FollowUs),
  ),
  NewsLetter: lazyScreen(() =>
    import('../feature/MenuItem/NewsLetter/NewsLetter').then((m) => m.NewsLetter),
  ),
  OurVoice: lazyScreen(() =>
    import('../feature/MenuItem/OurVoice/OurVoice').then((m) => m.OurVoice),
  ),
  ShareYourStory: lazyScreen(() =>
    import('../feature/MenuItem/OurVoice/ShareYourStory').then((m) => m.ShareYourStory),
  ),
  FindCare: lazyScreen(() =>
    import('../feature/MenuItem/FindCare/FindCare').then((m) => m.FindCare),
  ),
  FindTreatmentCentrePage: lazyScreen(() =>
    import('../feature/MenuItem/FindCare/FindTreatmentCentrePage').then(
      (m) => m.FindTreatmentCentrePage,
    ),
  ),
  SelfRiskAssessmentPage: lazyScreen(() =>
    import('../feature/Forms/self_risk_assessment/SelfRiskAssessmentPage').then(
      (m) => m.SelfRiskAssessmentPage,
    ),
  ),
  SelfRiskResultPage: lazyScreen(() =>
    import('../feature/Forms/self_risk_assessment/SelfRiskResultPage').then(
      (m) => m.SelfRiskResultPage,
    ),
  ),
  ReferralSlipPage: lazyScreen(() =>
    import('../feature/referal_slip_page/ReferralSlipPage').then((m) => m.ReferralSlipPage),
  ),
  StiAssessmentPage: lazyScreen(() =>
    import('../feature/Forms/STI_testing_prevention/StiAssessmentPage').then(
      (m) => m.StiAssessmentPage,
    ),
  ),
  StiResultPage: lazyScreen(() =>
    import('../feature/Forms/STI_testing_prevention/StiResultPage').then((m) => m.StiResultPage),
  ),
  LocateTestingCentrePagePage: lazyScreen(() =>
    import('../feature/Forms/link_to_testing_center/LocateTestingCentrePagePage').then(
      (m) => m.LocateTestingCentrePagePage,
    ),
  ),
  StiTalkToCounsellorsPage: lazyScreen(() =>
    import('../feature/Forms/STI_testing_prevention/TalkToCounsellorsPage').then(
      (m) => m.TalkToCounsellorsPage,
    ),
  ),
  HivTestingPreventionPage: lazyScreen(() =>
    import('../feature/Forms/hiv_testing_prevention/HivTestingPreventionPage').then(
      (m) => m.HivTestingPreventionPage,
    ),
  ),
  HivRegularScreeningsPage: lazyScreen(() =>
    import('../feature/Forms/hiv_testing_prevention/HivRegularScreeningsPage').then(
      (m) => m.HivRegularScreeningsPage,
    ),
  ),
  HivTestingGuidancePage: lazyScreen(() =>
    import('../feature/Forms/hiv_testing_prevention/HivTestingGuidancePage').then(
      (m) => m.HivTestingGuidancePage,
    ),
  ),
  HivTestingCentresResultPage: lazyScreen(() =>
    import('../feature/Forms/hiv_testing_prevention/HivTestingCentresResultPage').then(
      (m) => m.HivTestingCentresResultPage,
    ),
  ),
  SupportHelp: lazyScreen(() =>
    import('../feature/Support/SupportHelp').then((m) => m.SupportHelp),
  ),
  TalkToOurExperts: lazyScreen(() =>
    import('../feature/TalkToExperts/TalkToOurExperts').then((m) => m.TalkToOurExperts),
  ),
  connect_whatsapp: lazyScreen(() =>
    import('../feature/WhatsApp/ConnectWithWhatsApp').then((m) => m.ConnectWithWhatsApp),
  ),
  Ilor: lazyScreen(() => import('../feature/ILOR/IlorMainScreen').then((m) => m.IlorMainScreen)),
});

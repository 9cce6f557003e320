import type React from 'react';

import { HivRegularScreeningsPage } from '../feature/Forms/hiv_testing_prevention/HivRegularScreeningsPage';
import { HivTestingCentresResultPage } from '../feature/Forms/hiv_testing_prevention/HivTestingCentresResultPage';
import { HivTestingGuidancePage } from '../feature/Forms/hiv_testing_prevention/HivTestingGuidancePage';
import { HivTestingPreventionPage } from '../feature/Forms/hiv_testing_prevention/HivTestingPreventionPage';
import { LocateTestingCentrePagePage } from '../feature/Forms/link_to_testing_center/LocateTestingCentrePagePage';
import { SelfRiskAssessmentPage } from '../feature/Forms/self_risk_assessment/SelfRiskAssessmentPage';
import { SelfRiskResultPage } from '../feature/Forms/self_risk_assessment/SelfRiskResultPage';
import { StiAssessmentPage } from '../feature/Forms/STI_testing_prevention/StiAssessmentPage';
import { StiResultPage } from '../feature/Forms/STI_testing_prevention/StiResultPage';
import { TalkToCounsellorsPage } from '../feature/Forms/STI_testing_prevention/TalkToCounsellorsPage';
import { Home } from '../feature/Home/Home';
import { IlorMainScreen } from '../feature/ILOR/IlorMainScreen';
import { AboutUs } from '../feature/MenuItem/AboutUs/AboutUs';
import { ContactUs } from '../feature/MenuItem/Connect/ContactUs';
import { Faqs } from '../feature/MenuItem/FAQ/Faqs';
import { FindCare } from '../feature/MenuItem/FindCare/FindCare';
import { FindTreatmentCentrePage } from '../feature/MenuItem/FindCare/FindTreatmentCentrePage';
import { FollowUs } from '../feature/MenuItem/FollowUs/FollowUs';
import { NewsLetter } from '../feature/MenuItem/NewsLetter/NewsLetter';
import { OurVoice } from '../feature/MenuItem/OurVoice/OurVoice';
import { ShareYourStory } from '../feature/MenuItem/OurVoice/ShareYourStory';
import { ReferralSlipPage } from '../feature/referal_slip_page/ReferralSlipPage';
import { SupportHelp } from '../feature/Support/SupportHelp';
import { TalkToOurExperts } from '../feature/TalkToExperts/TalkToOurExperts';
import { ConnectWithWhatsApp } from '../feature/WhatsApp/ConnectWithWhatsApp';
import type { RouteName } from './RouteParams';

/** Route name -> screen. Screens read their params with `useRoute`. */
export const routeTable: Record<RouteName, React.ComponentType> = {
  '/home': Home,
  AboutUs,
  Faqs,
  ContactUs,
  FollowUs,
  NewsLetter,
  OurVoice,
  ShareYourStory,
  FindCare,
  FindTreatmentCentrePage,
  SelfRiskAssessmentPage,
  SelfRiskResultPage,
  ReferralSlipPage,
  StiAssessmentPage,
  StiResultPage,
  LocateTestingCentrePagePage,
  StiTalkToCounsellorsPage: TalkToCounsellorsPage,
  HivTestingPreventionPage,
  HivRegularScreeningsPage,
  HivTestingGuidancePage,
  HivTestingCentresResultPage,
  SupportHelp,
  TalkToOurExperts,
  connect_whatsapp: ConnectWithWhatsApp,
  Ilor: IlorMainScreen,
};

import type { SelfRiskResult } from '../feature/Forms/self_risk_assessment/SelfRiskResult';
import type { ReferralSlipData } from '../feature/referal_slip_page/ReferralSlipData';

/**
 * Every route of the stack with what it is pushed with. A route's name is also its analytics
 * screen name: the screen's class name, except "/home", "Ilor", "connect_whatsapp" and
 * "StiTalkToCounsellorsPage".
 */
export type RootStackParamList = {
  '/home': undefined;
  AboutUs: undefined;
  Faqs: undefined;
  ContactUs: undefined;
  FollowUs: undefined;
  NewsLetter: undefined;
  OurVoice: undefined;
  ShareYourStory: undefined;
  FindCare: undefined;
  FindTreatmentCentrePage: undefined;
  SelfRiskAssessmentPage: undefined;
  /** `onRestart` is the questionnaire's: it records its own action and resets the answers. */
  SelfRiskResultPage: { result: SelfRiskResult; onRestart: () => void };
  /** The facility the slip is for, as every centre list builds it. */
  ReferralSlipPage: { data: ReferralSlipData };
  StiAssessmentPage: undefined;
  /** The finished STI questionnaire; only its risk level is read. */
  StiResultPage: { result: SelfRiskResult };
  /** Without a mode: HIV and STI centres; "grab_condom": free-condom outlets. */
  LocateTestingCentrePagePage: { mode?: string } | undefined;
  StiTalkToCounsellorsPage: undefined;
  HivTestingPreventionPage: undefined;
  HivRegularScreeningsPage: undefined;
  HivTestingGuidancePage: undefined;
  /** The booked district's centres; `onRestart` empties the form below. */
  HivTestingCentresResultPage: { stateName: string; districtName: string; onRestart: () => void };
  SupportHelp: undefined;
  TalkToOurExperts: undefined;
  connect_whatsapp: undefined;
  /** The chat screen; a non-blank first message is sent once after the first frame. */
  Ilor: { initialMessage?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;

/** Routes that can be pushed without params. */
export type PlainRouteName = {
  [R in RouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RouteName];

export const HOME_ROUTE = '/home' satisfies RouteName;

/*
 * Lists the sections that follow the hero, each wrapped in an AnalyticsSection under the name it
 * is tracked by. Home loads this module with a dynamic import after its first frame, so a static
 * import of it from code loaded at startup would undo that split on the web. The two props connect
 * the sections back to Home: word taps go up through a callback, and the Social Connect view is
 * handed out through a ref.
 */
import React from 'react';
import type { ViewInstance } from 'react-native';

import { AnalyticsSection } from '../../analytics/AnalyticsSection';
import type { WhyChooseOption } from '../../providers/why_choose_ui_provider/WhyChooseUiModel';
import { TranslationService } from '../../services/TranslationService';
import { HelplineWidget } from './HelplineWidget';
import { IlorWidget } from './IlorWidget';
import { OurVoicesWidget } from './OurVoicesWidget';
import { QuickActionsWidget } from './QuickActionsWidget';
import { SocialConnectWidget } from './SocialConnectWidget';
import { TeleManasaWidget } from './TeleManasaWidget';
import { velmoraCarouselItems } from './velmoraCarouselItems';
import { VideoCarouselWidget } from './VideoCarouselWidget';
import { WhyChooseVelmoraSection } from './WhyChooseVelmoraSection';

const MEDIA_HEIGHT = 220;
const MEDIA_INTERVAL_MS = 3000;

interface Props {
  /**
   * Home keeps this callback stable with useCallback, because a new one would make it rebuild its
   * memoised sections.
   */
  onWordTap: (option: WhyChooseOption) => void;
  /** The social icons' section, which the assistant button keeps clear of. */
  socialConnect: React.RefObject<ViewInstance | null>;
}

/** The home screen's sections below its hero, in their order. */
export function HomeSectionsBelow({ onWordTap, socialConnect }: Props) {
  // A fragment keeps the sections direct siblings of the hero in Home's scroll content. Home
  // measures the view in socialConnect to place its floating button, and skips that while the ref
  // is still empty.
  return (
    <>
      <AnalyticsSection name="Why Choose Velmora">
        <WhyChooseVelmoraSection onWordTap={onWordTap} />
      </AnalyticsSection>
      <AnalyticsSection name="Quick Actions">
        <QuickActionsWidget />
      </AnalyticsSection>
      <AnalyticsSection name="Ilor">
        <IlorWidget />
      </AnalyticsSection>
      <AnalyticsSection name="Helpline">
        <HelplineWidget />
      </AnalyticsSection>
      <AnalyticsSection name="Tele Manas">
        <TeleManasaWidget />
      </AnalyticsSection>
      <AnalyticsSection name="Our Voices">
        <OurVoicesWidget />
      </AnalyticsSection>
      <AnalyticsSection name="Social Connect" sectionRef={socialConnect}>
        <SocialConnectWidget />
      </AnalyticsSection>
      <AnalyticsSection name="Video Carousel">
        <VideoCarouselWidget
          // Captions in the language of this build; the carousel keeps the first list it got.
          items={velmoraCarouselItems((key) => TranslationService.instance.t(key))}
          height={MEDIA_HEIGHT}
          autoPlay
          autoPlayIntervalMs={MEDIA_INTERVAL_MS}
        />
      </AnalyticsSection>
    </>
  );
}

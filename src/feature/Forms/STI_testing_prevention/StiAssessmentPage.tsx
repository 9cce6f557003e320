/*
 * Runs the STI questionnaire from loading its questions to opening the result page. Questions are
 * read once after the first frame, and a spinner stands in until that attempt ends, whether it
 * worked or not. Each choice is written into its question object, and a forced render then works
 * out again how many questions to show and whether Predict appears. Predict scores the answers,
 * stores them locally, starts a push without waiting for it, and then navigates. Restart empties
 * the same question objects without loading them again.
 */
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { useSystemBack } from '../../../navigation/useSystemBack';
import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { TrackedScrollView } from '../../../analytics/TrackedScrollView';
import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { logger } from '../../../core/logger';
import {
  masterDataDaoProvider,
  randomUuidProvider,
  stiRiskPredictionDaoProvider,
  stiRiskPredictionPusherProvider,
} from '../../../core/providers/providers';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { FormKitIcon } from '../../../global_widget/icons/FormKitIcon';
import { SelfRiskFeedbackBox } from '../self_risk_assessment/SelfRiskFeedbackBox';
import { SelfRiskTextStyles } from '../self_risk_assessment/SelfRiskTextStyles';
import { StiDarkButton } from './StiDarkButton';
import { StiInlineOptionRow } from './StiInlineOptionRow';
import { StiOutlineBlackButton } from './StiOutlineBlackButton';
import { PageDecoration } from '../../../global_widget/page/PageDecoration';
import { loadStiQuestions } from './stiQuestionBank';
import type { StiQuestion } from './StiQuestion';
import {
  allStiAnswered,
  buildStiAnswerFields,
  buildStiEntry,
  buildStiResult,
  visibleStiCount,
} from './stiScoring';
import { StiTextStyles } from './StiTextStyles';
import { useIsMounted } from '../../../global_widget/useIsMounted';
import { useSingleFlight } from '../../../global_widget/useSingleFlight';
import { palette } from '../../../config/palette';

/**
 * The path has to stay a literal string, because the bundler resolves `require` for assets at
 * build time.
 */
const ASSISTANT_IMAGE = require('../../../../assets/form images/Container.png');

/**
 * Gives one line for any thrown value and a second with the stack when it is an `Error` that has
 * one. A thrown string therefore yields a single line.
 */
function errorWithStack(error: unknown): string[] {
  const lines = [`ERROR loading Form 103 questions from DB: ${String(error)}`];
  if (error instanceof Error && error.stack !== undefined) lines.push(error.stack);
  return lines;
}

/** The STI risk questionnaire: one question at a time, then a stored prediction and its result. */
export function StiAssessmentPage() {
  const { t, code: locale } = useLanguage();
  const r = useResponsive();
  const navigation = useAppNavigation();
  const masterData = useAtomValue(masterDataDaoProvider);
  const dao = useAtomValue(stiRiskPredictionDaoProvider);
  const pusher = useAtomValue(stiRiskPredictionPusherProvider);
  const randomUuid = useAtomValue(randomUuidProvider);

  // Replaced as a whole only by a load; later choices change the objects inside it, not the array.
  const [questions, setQuestions] = useState<StiQuestion[]>([]);
  // Means the load attempt has ended, not that it succeeded. After a failure it is also true, with
  // `questions` left empty, so the spinner doesn't stay forever.
  const [loaded, setLoaded] = useState(false);
  // The choices live in the question objects; this only asks for a new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const isMounted = useIsMounted();
  const singleFlight = useSingleFlight();

  // Handles its own load errors, so the effect can start it without waiting for it or catching
  // anything.
  const _loadForm103Questions = useCallback(async () => {
    let next: StiQuestion[] = [];
    try {
      next = await loadStiQuestions(masterData);
    } catch (error) {
      for (const line of errorWithStack(error)) logger.log(line);
    }
    // The screen may have closed while the query ran; its state is then left alone.
    if (!isMounted()) return;
    // The list is set before `loaded`, so the page is not drawn as ready ahead of its questions.
    setQuestions(next);
    setLoaded(true);
  }, [masterData, isMounted]);

  useEffect(() => {
    // After the first frame, as the screen's own start.
    const frame = requestAnimationFrame(() => void _loadForm103Questions());
    // Stops a load whose frame hasn't come yet. One already running is not cancelled; the mounted
    // check after its await covers a closed screen.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [_loadForm103Questions]);

  // Once loaded, the system back opens a new home screen above the questionnaire.
  useSystemBack(loaded, navigation.pushHome);

  // `choose` changes the question in place, which React can't notice, so `rebuild` has to follow
  // it. That render recounts the visible questions and may reveal the next one.
  const _selectOption = (question: StiQuestion, code: string) => {
    AppAnalytics.instance.trackAction('sti_assessment_page_sti_inline_option_row_change');
    question.choose(code);
    rebuild();
  };

  // A failed save rejects to `onPredict`, which skips both the push and the navigation.
  const onSubmitStiRiskPredictionForm = async (
    result: ReturnType<typeof buildStiResult>,
    answers: ReturnType<typeof buildStiAnswerFields>,
  ) => {
    // The id is made for each save, so pressing Predict again after an earlier save has finished
    // adds another record with its own id.
    await dao.saveEntry(buildStiEntry(randomUuid(), result, answers));
    logger.log('onSubmitStiRiskPredictionForm: STI risk prediction saved locally');
    // Started only after the save, so the new record is already stored. It is not awaited, so the
    // result page doesn't wait for the network.
    void pusher.pushPendingIfOnline();
  };

  const onPredict = async () => {
    // Counted outside the single flight, so taps that are ignored during a save are still tracked.
    AppAnalytics.instance.trackAction('sti_assessment_page_open_sti_result_page_tap');
    // One record per Predict: a tap while the save runs does nothing more.
    await singleFlight(async () => {
      try {
        // Result and answers are both built before the first await, so they describe the same
        // choices even if an option is tapped while the save runs.
        const result = buildStiResult(questions);
        const answers = buildStiAnswerFields(questions);
        await onSubmitStiRiskPredictionForm(result, answers);
        // If the user has left during the save, the record stays stored but no result page opens
        // over the screen they moved to.
        if (isMounted()) navigation.push('StiResultPage', { result });
      } catch (error) {
        // The answers stay on screen; nothing was stored, so nothing is pushed or shown.
        logger.log(`onSubmitStiRiskPredictionForm: ${String(error)}`);
      }
    });
  };

  const _restart = () => {
    AppAnalytics.instance.trackAction('sti_assessment_page_restart_tap_2');
    // Goes through the whole list, not just the visible part, so no answer survives in a question
    // that is hidden again. Predictions already stored are not touched.
    for (const question of questions) question.clear();
    rebuild();
  };

  // Every hook is called above this early return. A new one has to go there too, since React needs
  // the same hooks in the same order on each render.
  if (!loaded) {
    return (
      <VelmoraScaffold backgroundColor={palette.cream.blush} testID="sti-assessment-screen">
        <View style={styles.centred}>
          <ActivityIndicator aria-label={t('a11y_loading')} testID="sti-assessment-loading" />
        </View>
      </VelmoraScaffold>
    );
  }

  // Shows a prefix of the list in its stored order: a count of 3 gives indexes 0, 1 and 2. The
  // Predict block below tests the full list instead, so it depends on hidden questions as well.
  const visible = questions.slice(0, visibleStiCount(questions));
  const inter = (weight: number) => fontFor('Inter', weight, locale);

  return (
    <VelmoraScaffold backgroundColor={palette.cream.blush} testID="sti-assessment-screen">
      <PageDecoration />
      <TrackedScrollView
        contentContainerStyle={{
          ...r.pagePadding,
        }}
        testID="sti-assessment-scroll"
      >
        <View style={{ height: r.sp(12) }} />
        <Text style={[StiTextStyles.pageTitle(r), { fontSize: r.sp(22) }]}>
          {t('sti_page_title')}
        </Text>
        <View style={{ height: r.sp(14) }} />
        <View style={styles.row}>
          <Image
            source={ASSISTANT_IMAGE}
            style={{ width: r.sp(50), height: r.sp(48), marginRight: r.sp(8) }}
            resizeMode="contain"
          />
          <Text style={[SelfRiskTextStyles.privacySubtitle(r.sp, locale), { width: r.sp(240) }]}>
            {t('self_assessment_assistant_intro')}
          </Text>
        </View>
        <View style={{ height: r.sp(14) }} />
        <Text style={[inter(600), styles.ink, { fontSize: r.sp(14) }]}>
          {t('sti_page_subtitle')}
        </Text>
        <View style={{ height: r.sp(6) }} />
        <Text style={[inter(700), styles.orange, { fontSize: r.sp(14) }]}>
          {t('sti_privacy_desc')}
        </Text>
        <View style={{ height: r.sp(22) }} />

        {visible.map((question) => {
          // Without a choice the option row is given `null`, so nothing is marked as selected, as
          // after a restart.
          const chosen = question.chosen;
          return (
            <View key={question.id} testID={`sti-question-${question.id}`}>
              <Text
                style={[
                  inter(600),
                  styles.ink,
                  { fontSize: r.sp(16), lineHeight: r.sp(16) * 1.35 },
                ]}
              >
                {question.englishText}
              </Text>
              <View style={{ height: r.sp(10) }} />
              <StiInlineOptionRow
                options={question.options.map((option) => [option.code, option.value] as const)}
                selected={chosen?.code ?? null}
                onChange={(code) => _selectOption(question, code)}
                testID={`sti-options-${question.id}`}
                accessibilityLabel={question.englishText}
              />
              <View style={{ height: r.sp(22) }} />
            </View>
          );
        })}

        {allStiAnswered(questions) && (
          <>
            <SelfRiskFeedbackBox
              question={t('sti_assessment_page_was_this_information_helpful')}
              yesLabel="Yes"
              noLabel="No"
            />
            <View style={{ height: r.sp(18) }} />
            <StiDarkButton
              label={t('sti_predict')}
              onPress={() => void onPredict()}
              icon={(size, color) => <FormKitIcon name="arrowForward" size={size} color={color} />}
              testID="sti-predict"
            />
            <View style={{ height: r.sp(12) }} />
          </>
        )}
        <StiOutlineBlackButton label={t('sti_restart')} onPress={_restart} testID="sti-restart" />
        <View style={{ height: r.sp(16) }} />
      </TrackedScrollView>
    </VelmoraScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  ink: { color: palette.ink.umber },
  orange: { color: palette.readable.orangeText },
});

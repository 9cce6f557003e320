/*
 * Runs a questionnaire page from loading its questions to saving the answers and opening the
 * result. Text answers live in React state, while choices are written into the loaded question
 * objects, so a revision counter forces the redraw that a change inside them would not cause. Each
 * render derives from both which sections to reveal and whether Predict is enabled. State and
 * district ids also go to the shared jotai store that the location lists are read from. Predict
 * saves locally first, then starts an upload without waiting for it, and navigates only after the
 * save succeeded.
 */
import { useAtomValue, useStore } from 'jotai';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { GradientFill, PAGE_GRADIENT } from '../../../global_widget/cards/GradientFill';
import { useSystemBack } from '../../../navigation/useSystemBack';
import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { TrackedScrollView } from '../../../analytics/TrackedScrollView';
import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { logger } from '../../../core/logger';
import {
  masterDataDaoProvider,
  randomUuidProvider,
  riskPredictionDaoProvider,
  riskPredictionPusherProvider,
} from '../../../core/providers/providers';
import { errorText } from '../../../features/state_district_picker/providers/AsyncValue';
import {
  districtsForSelectedStateProvider,
  selectedDistrictIdProvider,
  selectedStateIdProvider,
  statesProvider,
  type Row,
} from '../../../features/state_district_picker/providers/locationPickers';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { digitsOnly, maxLength } from '../hiv_testing_prevention/hiv_text_field';
import { applyInputFilters } from '../../../global_widget/inputFilters';
import { loadSelfRiskQuestions } from './loadSelfRiskQuestions';
import { MobileOtpVerification } from './MobileOtpVerification';
import { PickerLoadingBar } from '../../../features/state_district_picker/PickerLoadingBar';
import { buildRiskPredictionEntry } from './riskPredictionRecord';
import { SelfRiskDarkButton } from './SelfRiskDarkButton';
import { SelfRiskDropdownField } from './SelfRiskDropdownField';
import { SelfRiskFeedbackBox } from './SelfRiskFeedbackBox';
import { SelfRiskInlineOptionRow } from './SelfRiskInlineOptionRow';
import { SelfRiskOutlineBlackButton } from './SelfRiskOutlineBlackButton';
import type { SelfRiskQuestion } from './SelfRiskQuestion';
import type { SelfRiskResult } from './SelfRiskResult';
import {
  AGE_MAX_LENGTH,
  canSubmit,
  clearChoices,
  genderQuestionOf,
  revealOf,
  type SelfRiskFormInput,
} from './selfRiskFormRules';
import {
  firstSelected,
  optionLabelKey,
  questionLabelKey,
  selectOption,
} from './selfRiskQuestionBank';
import { columnText } from '../../../data/daos/master_data/questionBankRows';
import { buildSelfRiskResult } from './selfRiskScoring';
import { SelfRiskTextStyles } from './SelfRiskTextStyles';
import { fillPlaceholder } from '../../../services/fillPlaceholder';
import { useIsMounted } from '../../../global_widget/useIsMounted';
import { useSingleFlight } from '../../../global_widget/useSingleFlight';
import { palette } from '../../../config/palette';

/**
 * Only the failed case carries an error, typed unknown because a rejected load can throw anything.
 * Checking status first is what lets the code read it.
 */
type LoadState = { status: 'loading' } | { status: 'ready' } | { status: 'failed'; error: unknown };

/**
 * Built once for the module and applied to every age edit. The length limit is the same constant
 * that onAgeChanged compares with to close the keyboard, so the two stay in step.
 */
const AGE_FILTERS = [digitsOnly, maxLength(AGE_MAX_LENGTH)];

/**
 * Takes fld_state_id when it is set and falls back to fld_state_sw_id when it is null or
 * undefined. A row with null and 12 gives 12; a row with neither gives null, which makes
 * onStateChosen ignore the choice. An id of 0 is kept, because the checks look for null and
 * undefined rather than for falsy values.
 */
function idOfState(row: Row): number | null {
  const id = row.fld_state_id ?? row.fld_state_sw_id;
  return id === null || id === undefined ? null : Number(id);
}

/**
 * The HIV self-risk questionnaire: state, district, age, gender, then the yes/no questions of
 * form "101" one after another; Predict stores the answers, starts their upload and opens the
 * result. Once the form is up, the system back action goes home instead of leaving it.
 */
export function SelfRiskAssessmentPage() {
  const store = useStore();
  const { sp, pagePadding } = useResponsive();
  const { code: locale, t } = useLanguage();
  const navigation = useAppNavigation();

  // The array keeps its identity while choices inside it change, so calling setQuestions with it
  // again would not redraw; setRevision does that job.
  const [questions, setQuestions] = useState<SelfRiskQuestion[]>([]);
  const [load, setLoad] = useState<LoadState>({ status: 'loading' });
  const [ageText, setAgeText] = useState('');
  // State and district are held by name because the dropdowns work with names. The ids are looked
  // up in the loaded rows when a choice is made.
  const [stateName, setStateName] = useState<string | null>(null);
  const [districtName, setDistrictName] = useState<string | null>(null);
  const [, setStateId] = useState<number | null>(null);
  // Used as the React key of MobileOtpVerification. Raising it on restart makes React discard that
  // component with its inner state and mount a fresh one.
  const [verificationKey, setVerificationKey] = useState(0);
  // Choices live in the options themselves; a new revision redraws after a change.
  const [, setRevision] = useState(0);
  // Drives the look of the Predict button while a save runs. It takes effect only at the next
  // render, so singleFlight is what stops a second tap that comes before that.
  const [submitting, setSubmitting] = useState(false);

  const isMounted = useIsMounted();
  const singleFlight = useSingleFlight();
  // The loaded list, for the restart callback the result screen keeps.
  const questionsRef = useRef<SelfRiskQuestion[]>([]);
  const ageInputRef = useRef<React.ComponentRef<typeof TextInput>>(null);

  const states = useAtomValue(statesProvider);
  const districts = useAtomValue(districtsForSelectedStateProvider);

  // Loads the questions once per store. The async function is started inside because an effect
  // must return its cleanup function, not a promise.
  useEffect(() => {
    let active = true;
    void (async () => {
      try {
        const loaded = await loadSelfRiskQuestions(store.get(masterDataDaoProvider));
        // The page may have gone while the questions were loading; a late result is then dropped
        // and no state is set.
        if (!active) return;
        // Filled together with the state so that restart, which never changes identity, clears the
        // same question objects the form shows.
        questionsRef.current = loaded;
        setQuestions(loaded);
        setLoad({ status: 'ready' });
        logger.log(`SelfRiskQuestion objects created: ${loaded.length}`);
      } catch (error) {
        logger.log(`SelfRiskAssessmentPage: could not load form 101: ${String(error)}`);
        // The failure is logged in either case, but the state changes only while this effect is
        // still current.
        if (active) setLoad({ status: 'failed', error });
      }
    })();
    return () => {
      active = false;
    };
  }, [store]);

  const gender = genderQuestionOf(questions);
  // A loaded list without a gender question counts as no form: the page then shows the "not
  // available" message, and system back is not held.
  const formShown = load.status === 'ready' && gender !== undefined;

  // Refused while the form is up: each attempt puts a home screen on top instead.
  useSystemBack(formShown, navigation.pushHome);

  // Defined above the early returns because React needs the same hooks in the same order on every
  // render. With an empty dependency list it can use only setters and refs, which is why it reads
  // questionsRef instead of questions.
  const restart = useCallback(() => {
    setAgeText('');
    setStateName(null);
    setDistrictName(null);
    setVerificationKey((key) => key + 1);
    clearChoices(questionsRef.current);
    // Clearing choices changes the question objects in place, which React cannot see, so the
    // counter makes the options redraw as unselected.
    setRevision((revision) => revision + 1);
  }, []);

  // Checked before formShown, which is false during loading too; otherwise the "not available"
  // message would show until the questions arrive.
  if (load.status === 'loading') {
    return (
      <View style={styles.spinnerPage} testID="self-risk-assessment-screen">
        <ActivityIndicator
          aria-label={t('a11y_loading')}
          size="large"
          color={palette.ink.base}
          testID="self-risk-loading"
        />
      </View>
    );
  }

  if (!formShown) {
    // Two cases end here: a load that threw, whose error text replaces {e} in the message, and a
    // load that worked but brought no gender question.
    const message =
      load.status === 'failed'
        ? fillPlaceholder(
            t('self_risk_assessment_page_could_not_load_questions'),
            '{e}',
            errorText(load.error),
          )
        : t('self_risk_assessment_page_questions_not_available');
    return (
      <VelmoraScaffold testID="self-risk-assessment-screen">
        <View style={[pagePadding, styles.failedBody]} testID="self-risk-load-failed">
          <Text
            style={[
              styles.ink,
              fontFor('Inter', 500, locale),
              { fontSize: sp(15), marginBottom: sp(20) },
            ]}
            testID="self-risk-load-failed-message"
          >
            {message}
          </Text>
          <SelfRiskOutlineBlackButton
            label={t('self_risk_assessment_page_go_back')}
            filled={false}
            onPressed={() => {
              AppAnalytics.instance.trackAction('self_risk_assessment_page_go_back_tap');
              navigation.pop();
            }}
            testID="self-risk-go-back"
          />
        </View>
      </VelmoraScaffold>
    );
  }

  // Rebuilt on every render and not memoised: the questions array stays the same object when a
  // choice changes, so a memo keyed on it would return stale results.
  const input: SelfRiskFormInput = { questions, stateName, districtName, ageText };
  const reveal = revealOf(input);
  // Turns false as soon as a save is under way, which removes the button's handler and so disables
  // it.
  const submitAllowed = canSubmit(input) && !submitting;

  // Shared by the gender row and the yes/no rows. The choice has to be written first and the
  // counter raised after it, so the next render reads the new selection.
  const chooseOption = (question: SelfRiskQuestion, id: string) => {
    selectOption(question, id);
    setRevision((revision) => revision + 1);
  };

  const onStateChosen = (name: string) => {
    AppAnalytics.instance.trackAction('self_risk_assessment_page_select_state_change');
    // Rows exist only in the data status. Without them the name cannot be turned into an id, so
    // the choice is ignored, though the tap has already been tracked.
    if (states.status !== 'data') return;
    const row = states.value.find((candidate) => columnText(candidate, 'fld_state_name') === name);
    const id = row === undefined ? null : idOfState(row);
    // Leaves the earlier state and district untouched when no row has this name or the row has no
    // id. Past this point the name and the id are set together.
    if (id === null) return;
    setStateName(name);
    setStateId(id);
    // A district belongs to one state, so the old one is dropped here and in the store below.
    // Picking another state therefore always asks for the district again.
    setDistrictName(null);
    store.set(selectedStateIdProvider, id);
    store.set(selectedDistrictIdProvider, null);
  };

  const onDistrictChosen = (name: string) => {
    AppAnalytics.instance.trackAction('self_risk_assessment_page_select_district_change');
    if (districts.status !== 'data') return;
    const row = districts.value.find(
      (candidate) => columnText(candidate, 'fld_district_name') === name,
    );
    // Stays undefined both when no row matches and when the row has no district id; either way the
    // handler returns before changing anything.
    const raw = row?.fld_district_id;
    if (raw === null || raw === undefined) return;
    setDistrictName(name);
    store.set(selectedDistrictIdProvider, Number(raw));
  };

  const onAgeChanged = (text: string) => {
    // Takes the text before the edit as well as after it, so a filter can fall back to the old
    // value.
    const filtered = applyInputFilters(AGE_FILTERS, text, ageText);
    // A refused edit leaves the text as it was; drawing again puts the input back to it.
    if (filtered !== text) setRevision((revision) => revision + 1);
    // For a refused edit this sets the string already held, which React treats as no change. Only
    // the counter above then brings the render that resets the native input.
    setAgeText(filtered);
    // At full length there is nothing more to type, so the field gives up focus and the keyboard
    // closes, uncovering the questions below.
    if (filtered.length === AGE_MAX_LENGTH) {
      ageInputRef.current?.blur();
      Keyboard.dismiss();
    }
  };

  // A failed save rejects and reaches the catch in onPredict, so no result opens. A failed upload
  // is caught and logged here, since by then the entry is already stored on the device.
  const onSubmitRiskPredictionForm = async (result: SelfRiskResult) => {
    const dao = store.get(riskPredictionDaoProvider);
    // The provider holds a generator function, hence the second pair of brackets: the first call
    // fetches it, the second makes a new id for this entry.
    const id = store.get(randomUuidProvider)();
    await dao.saveEntry(
      buildRiskPredictionEntry({
        id,
        questions,
        result,
        ageText,
        stateName,
        districtName,
      }),
    );
    logger.log('onSubmitRiskPredictionForm: risk prediction saved locally');
    // Deliberately not awaited, so a slow network does not delay the result screen. The catch
    // keeps a failure from becoming an unhandled rejection.
    store
      .get(riskPredictionPusherProvider)
      .pushPendingIfOnline()
      .catch((error: unknown) => logger.log(`RiskPredictionPusher: ${String(error)}`));
  };

  // One record per Predict: taps while the first save runs are ignored.
  const onPredict = () =>
    singleFlight(async () => {
      setSubmitting(true);
      try {
        AppAnalytics.instance.trackAction(
          'self_risk_assessment_page_open_self_risk_result_page_tap',
        );
        const result = buildSelfRiskResult(questions, ageText, stateName, districtName);
        // Ends the run before anything is stored if there is no gender question; the finally block
        // still enables the button again.
        if (genderQuestionOf(questions) === undefined) return;
        await onSubmitRiskPredictionForm(result);
        // The entry is already saved at this point. If the user left during the save, only the
        // navigation is skipped.
        if (!isMounted()) return;
        navigation.push('SelfRiskResultPage', {
          result,
          // Called later from the result screen, yet it resets this page's state. It works with
          // the current questions because restart goes through the ref.
          onRestart: () => {
            AppAnalytics.instance.trackAction('self_risk_assessment_page_restart_tap');
            restart();
          },
        });
      } catch (error) {
        // The form keeps its answers and Predict stays available.
        logger.log(`onSubmitRiskPredictionForm: could not save: ${String(error)}`);
      } finally {
        // Runs after success, early return and failure alike, so the button cannot stay disabled
        // after a save has ended.
        if (isMounted()) setSubmitting(false);
      }
    });

  const heading = (text: string) => (
    <Text style={[SelfRiskTextStyles.sectionLabel(sp, locale), { marginBottom: sp(10) }]}>
      {text}
    </Text>
  );

  // The return for !formShown has ruled out undefined, so this constant has the narrowed type and
  // the option callbacks below need no further check.
  const genderQuestion = gender;
  const body = (
    <View testID="self-risk-form">
      <View style={styles.headingArea}>
        <Image
          source={require('../../../../assets/form images/self_riskbacg_1.png')}
          pointerEvents="none"
          style={[
            styles.backdrop,
            { width: sp(360), height: sp(360), transform: [{ rotate: '-0.5rad' }] },
          ]}
        />
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[SelfRiskTextStyles.pageTitle(sp, locale), { fontSize: sp(26), width: sp(240) }]}
        >
          {t('self_assessment_title')}
        </Text>
        <View style={[styles.introRow, { marginTop: sp(12) }]}>
          <Image
            source={require('../../../../assets/form images/Container.png')}
            style={{ width: sp(50), height: sp(48), marginRight: sp(10) }}
          />
          <Text style={[SelfRiskTextStyles.privacySubtitle(sp, locale), { width: sp(240) }]}>
            {t('self_assessment_assistant_intro1')}
          </Text>
        </View>
      </View>

      <Text
        style={[
          SelfRiskTextStyles.optionLabel(sp, locale),
          { fontSize: sp(15.5), marginTop: sp(16) },
        ]}
      >
        {t('self_assessment_instructions')}
      </Text>
      <Text
        style={[
          SelfRiskTextStyles.privacySubtitle(sp, locale),
          { color: palette.readable.orangeText, marginTop: sp(8), marginBottom: sp(20) },
        ]}
      >
        {t('self_assessment_privacy_desc')}
      </Text>

      {heading(t('self_assessment_state_district'))}
      {states.status === 'loading' && <PickerLoadingBar testID="self-risk-states-loading" />}
      {states.status === 'error' && (
        <Text style={[styles.error, { fontSize: sp(14) }]}>
          {fillPlaceholder(
            t('self_risk_assessment_page_could_not_load_states'),
            '{e}',
            errorText(states.error),
          )}
        </Text>
      )}
      {states.status === 'data' && (
        <SelfRiskDropdownField
          hint={t('self_assessment_select_state')}
          value={stateName ?? undefined}
          items={states.value.map((row) => columnText(row, 'fld_state_name'))}
          enabled
          onChanged={onStateChosen}
          maxPanelHeight={300}
          fieldHeight={50}
          testID="self-risk-state"
        />
      )}

      {reveal.district && (
        <View style={{ marginTop: sp(12) }}>
          {districts.status === 'loading' && (
            <PickerLoadingBar testID="self-risk-districts-loading" />
          )}
          {districts.status === 'error' && (
            <Text style={[styles.error, { fontSize: sp(14) }]}>
              {fillPlaceholder(
                t('self_risk_assessment_page_could_not_load_districts'),
                '{e}',
                errorText(districts.error),
              )}
            </Text>
          )}
          {districts.status === 'data' && (
            <SelfRiskDropdownField
              hint={t('self_assessment_select_district')}
              value={districtName ?? undefined}
              items={districts.value.map((row) => columnText(row, 'fld_district_name'))}
              enabled={stateName !== null}
              onChanged={onDistrictChosen}
              maxPanelHeight={300}
              fieldHeight={50}
              testID="self-risk-district"
            />
          )}
        </View>
      )}

      {reveal.age && (
        <View style={{ marginTop: sp(20) }}>
          {heading(t('self_assessment_age_gender'))}
          <TextInput
            ref={ageInputRef}
            aria-label={t('self_assessment_age')}
            value={ageText}
            onChangeText={onAgeChanged}
            placeholder={t('self_assessment_age_placeholder')}
            placeholderTextColor={palette.readable.warmGreyText}
            keyboardType="number-pad"
            inputMode="numeric"
            style={[
              styles.ageInput,
              SelfRiskTextStyles.optionLabel(sp, locale),
              { fontSize: sp(13.5), height: sp(50), paddingHorizontal: sp(12) },
            ]}
            testID="self-risk-age"
          />
        </View>
      )}

      {reveal.gender && (
        <View style={{ marginTop: sp(20) }}>
          {heading(t('self_assessment_gender'))}
          <SelfRiskInlineOptionRow
            options={genderQuestion.options.map((option) => ({
              key: option.id,
              label: t(optionLabelKey('gender', option.id)),
            }))}
            selectedKey={firstSelected(genderQuestion)?.id}
            onChanged={(id) => {
              AppAnalytics.instance.trackAction('self_risk_assessment_page_select_option_change_2');
              chooseOption(genderQuestion, id);
            }}
            testID="self-risk-gender"
            accessibilityLabel={t('self_assessment_gender')}
          />
        </View>
      )}

      {reveal.yesNo.map((question, index) => (
        <View key={`${question.key}-${index}`} style={{ marginTop: sp(20) }}>
          <Text style={[SelfRiskTextStyles.formQuestion(sp, locale), { marginBottom: sp(10) }]}>
            {t(questionLabelKey(question.key))}
          </Text>
          <SelfRiskInlineOptionRow
            options={question.options.map((option) => ({
              key: option.id,
              label: t(optionLabelKey(question.key, option.id)),
            }))}
            selectedKey={firstSelected(question)?.id}
            onChanged={(id) => {
              AppAnalytics.instance.trackAction('self_risk_assessment_page_select_option_change');
              chooseOption(question, id);
            }}
            testID={`self-risk-question-${question.key}`}
            accessibilityLabel={t(questionLabelKey(question.key))}
          />
        </View>
      ))}

      {reveal.completion && (
        <View style={{ marginTop: sp(24) }}>
          <MobileOtpVerification
            key={verificationKey}
            // The number is not kept: verifying only redraws the form.
            onVerified={() => setRevision((revision) => revision + 1)}
          />
          <View style={{ height: sp(20) }} />
          <SelfRiskFeedbackBox
            question={t('self_risk_assessment_page_was_this_information_helpful')}
            yesLabel="Yes"
            noLabel="No"
          />
          <View style={{ height: sp(20) }} />
          <SelfRiskDarkButton
            label={t('self_assessment_predict')}
            icon="arrowForward"
            onPressed={submitAllowed ? () => void onPredict() : undefined}
            testID="self-risk-predict"
          />
        </View>
      )}

      <View style={{ marginTop: sp(16) }}>
        <SelfRiskOutlineBlackButton
          label={t('self_assessment_restart')}
          filled={false}
          onPressed={() => {
            // A separate event name from the restart on the result screen, so the two can be told
            // apart in analytics; both run the same reset.
            AppAnalytics.instance.trackAction('self_risk_assessment_page_restart_tap_2');
            restart();
          }}
          testID="self-risk-restart"
        />
      </View>
    </View>
  );

  // The gradient comes first so that it lies behind the scrolling form. With "handled", a tap on a
  // button while the keyboard is open reaches that button instead of only closing the keyboard.
  return (
    <VelmoraScaffold testID="self-risk-assessment-screen" backgroundColor={palette.white.solid}>
      <GradientFill colors={PAGE_GRADIENT} direction="toBottom" />
      <TrackedScrollView contentContainerStyle={pagePadding} keyboardShouldPersistTaps="handled">
        {body}
      </TrackedScrollView>
    </VelmoraScaffold>
  );
}

/**
 * The backdrop is positioned absolutely inside the heading area, so it takes no room in the
 * layout; its negative offsets push it past the top and right edges, and it is faint enough to
 * read the title over it.
 */
const styles = StyleSheet.create({
  spinnerPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white.solid,
  },
  failedBody: { flex: 1 },
  ink: { color: palette.ink.base },
  error: { color: palette.red.error },
  headingArea: { position: 'relative' },
  backdrop: { position: 'absolute', top: -10, right: -70, opacity: 0.1 },
  introRow: { flexDirection: 'row', alignItems: 'center' },
  ageInput: {
    borderWidth: 1.4,
    borderColor: palette.grey.border,
    borderRadius: 10,
    backgroundColor: palette.cream.paper,
  },
});

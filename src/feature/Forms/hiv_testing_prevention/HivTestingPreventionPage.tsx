/*
 * Walks the user through one form whose answers live in a single state object. Taps and typing go
 * through setForm with a change, mostly one of the rules from hivTestingFormRules, and the render
 * reads the resulting form to decide which sections show. The chosen state and district exist
 * twice, in the form and in the shared location pickers, so the location handlers update the form
 * first and then write its ids to the pickers. Next either opens an information page or stores a
 * booking, starts the upload without waiting for it and opens the results screen, which gets the
 * restart callback.
 */
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSystemBack } from '../../../navigation/useSystemBack';
import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { TrackedScrollView } from '../../../analytics/TrackedScrollView';
import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { logger } from '../../../core/logger';
import {
  hivTestingDaoProvider,
  hivTestingPusherProvider,
  masterDataDaoProvider,
  randomUuidProvider,
} from '../../../core/providers/providers';
import { errorText } from '../../../features/state_district_picker/providers/AsyncValue';
import {
  districtsForSelectedStateProvider,
  statesProvider,
} from '../../../features/state_district_picker/providers/locationPickers';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { rowsOf } from '../../../features/state_district_picker/centreSearchRules';
import { PickerLoadingBar } from '../../../features/state_district_picker/PickerLoadingBar';
import { SelfRiskTextStyles } from '../self_risk_assessment/SelfRiskTextStyles';
import { StateDistrictDropdowns } from '../../../features/state_district_picker/StateDistrictDropdowns';
import { touchSlop } from '../../../global_widget/touchSlop';
import { useLocationPickerWrites } from '../../../features/state_district_picker/useLocationPickerWrites';
import { PageDecoration } from '../../../global_widget/page/PageDecoration';
import { HivDarkButton } from './HivDarkButton';
import type { HivOption } from './HivOption';
import { HivOutlineBlackButton } from './HivOutlineBlackButton';
import {
  digitsOnly,
  HivTextField,
  HivTextFieldName,
  lettersAndBlanks,
  mobileNumber,
} from './hiv_text_field';
import { HivTextStyles } from './hiv_theme';
import {
  ABHA_NUMBER_LENGTH,
  canSend,
  chooseFormDistrict,
  chooseFormState,
  chooseGender,
  chooseProceed,
  chooseTopic,
  emptyHivTestingForm,
  hivTestingEntry,
  isBookingTopic,
  isExitFlow,
  isMobileFlow,
  loadHivOptionLists,
  MOBILE_NUMBER_LENGTH,
  POST_TESTING_TOPIC,
  REGULAR_SCREENINGS_TOPIC,
  restartForm,
  selectedTopic,
  type HivTestingFormState,
} from './hivTestingFormRules';
import { HivToggleGroup } from './HivToggleGroup';
import { HivToggleTile } from './HivToggleTile';
import { fillPlaceholder } from '../../../services/fillPlaceholder';
import { useIsMounted } from '../../../global_widget/useIsMounted';
import { useSingleFlight } from '../../../global_widget/useSingleFlight';
import { palette } from '../../../config/palette';

/**
 * The bundler resolves an image require at build time, so the path has to stay a literal string.
 */
const ASSISTANT_IMAGE = require('../../../../assets/form images/Container.png');
// The accent orange and warm grey, deep enough to read on white.

const MOBILE_FILTERS = [mobileNumber(MOBILE_NUMBER_LENGTH)];
/**
 * The filter arrays are built once at module level, so a re-render hands the fields the same
 * array. This one restricts the kind of character; the length comes separately from the field's
 * limit.
 */
const ABHA_FILTERS = [digitsOnly];
/**
 * Used together with the field's refusedNote text, which tells the user that English letters are
 * expected.
 */
const NAME_FILTERS = [lettersAndBlanks];

/**
 * The HIV testing and prevention form: a topic, then either an information page or, to book
 * a test, how to go on and the user's details; a booking is stored, sent when online and
 * followed by the district's testing centres.
 */
export function HivTestingPreventionPage() {
  const { code, t } = useLanguage();
  const { sp, pagePadding } = useResponsive();
  const navigation = useAppNavigation();
  const masterData = useAtomValue(masterDataDaoProvider);
  const dao = useAtomValue(hivTestingDaoProvider);
  const pusher = useAtomValue(hivTestingPusherProvider);
  const randomUuid = useAtomValue(randomUuidProvider);
  const states = useAtomValue(statesProvider);
  const districts = useAtomValue(districtsForSelectedStateProvider);
  const { write } = useLocationPickerWrites();

  const [form, setFormState] = useState<HivTestingFormState>(emptyHivTestingForm);
  // Handlers step from the latest answers, also when two taps land before a re-render.
  const latest = useRef(form);
  // Asked after an await, before touching the form or navigating, because the user may have left
  // the page meanwhile.
  const isMounted = useIsMounted();
  // Wraps the booking save in _onSend. The information pages are opened outside it.
  const singleFlight = useSingleFlight();

  // Runs the change on the ref at once and hands React the finished value. Two taps before a
  // re-render therefore add up: the second change receives the result of the first. A caller can
  // also read latest.current right after setForm, as the location handlers do to get the new ids.
  // A functional state update would not guarantee that, since React may run it later. Setting the
  // state directly would leave the ref behind and lose answers at the next change.
  const setForm = useCallback((change: (current: HivTestingFormState) => HivTestingFormState) => {
    latest.current = change(latest.current);
    setFormState(latest.current);
  }, []);

  // Fetches the option lists and merges them into whatever the form holds by then. The callback
  // changes with masterData, which makes the effect below load again.
  const _loadForm102Questions = useCallback(async () => {
    try {
      const lists = await loadHivOptionLists(masterData);
      // The load may finish after the page is gone; its result is dropped then.
      if (!isMounted()) return;
      // Spread order matters: the lists replace the same fields of the current form, and the null
      // gender comes last so that it wins. A gender picked from an earlier list does not outlive
      // that list.
      setForm((current) => ({ ...current, ...lists, selectedGender: null }));
    } catch (error) {
      // The lists stay empty; the form shows its headings and restart only.
      logger.log(`_loadForm102Questions: ${String(error)}`);
    }
  }, [masterData, setForm, isMounted]);

  // The promise can be left unawaited because the loader catches its own errors.
  useEffect(() => {
    void _loadForm102Questions();
  }, [_loadForm102Questions]);

  // A guided form: the system back leaves it where it is, under a new home screen.
  useSystemBack(true, navigation.pushHome);

  /** The location pickers are shared with the other locator screens: leave them empty. */
  const clearLocation = useCallback(() => write({ stateId: null, districtId: null }), [write]);

  // Resets both copies of the location along with the answers. It is also handed to the results
  // screen, so it must not depend on the values of one render; setForm works from the ref, which
  // makes a late call act on the current form.
  const _restart = useCallback(() => {
    setForm(restartForm);
    clearLocation();
  }, [setForm, clearLocation]);

  // --- controls ------------------------------------------------------------------------------

  const _selectTopic = (option: HivOption) => {
    AppAnalytics.instance.trackAction('hiv_testing_prevention_select_topic_tap');
    // The rule gets the option's code, not its label, so the choice does not depend on the
    // language shown.
    setForm((current) => chooseTopic(current, option.code));
    // Runs on a repeated tap on the same topic too, so the shared pickers start empty after any
    // topic tap.
    clearLocation();
  };

  const _selectProceed = (option: HivOption) => {
    AppAnalytics.instance.trackAction('hiv_testing_prevention_select_proceed_tap');
    // Unlike a topic tap, this leaves the shared pickers as they are.
    setForm((current) => chooseProceed(current, option.code));
  };

  const _selectGender = (option: HivOption, label: string) => {
    // Here label is the analytics action name, not the text on screen. The radio mark and the
    // label text pass different names but lead to the same choice.
    AppAnalytics.instance.trackAction(label);
    setForm((current) => chooseGender(current, option.code));
  };

  const onStateChosen = (name: string) => {
    AppAnalytics.instance.trackAction('hiv_testing_prevention_select_state_change');
    // The picker reports a name, while the pickers' shared state works with ids. The loaded rows
    // go in with the name, and the id is read back from the form in the next step.
    setForm((current) => chooseFormState(current, name, rowsOf(states)));
    // Must follow setForm, and must read the ref: form in this closure is still the value from the
    // last render. The district is emptied because it belonged to the state chosen before.
    write({ stateId: latest.current.stateId, districtId: null });
  };

  const onDistrictChosen = (name: string) => {
    AppAnalytics.instance.trackAction('hiv_testing_prevention_select_district_change');
    setForm((current) => chooseFormDistrict(current, name, rowsOf(districts)));
    // Passes the district alone, so the state written earlier is not part of this update.
    write({ districtId: latest.current.districtId });
  };

  const onSubmitHivTestingFormV2 = async (answers: HivTestingFormState) => {
    // Each call draws a fresh uuid for the entry. A failed save rejects here, which skips the
    // upload and reaches the catch in _onSend.
    await dao.saveEntry(hivTestingEntry(answers, randomUuid(), t));
    logger.log('HIV testing entry saved locally');
    // Not awaited, so the results screen opens as soon as the entry is stored, whether or not the
    // network answers.
    void pusher.pushPendingIfOnline();
  };

  const _onSend = async () => {
    AppAnalytics.instance.trackAction('hiv_testing_prevention_send_tap');
    // One snapshot serves the whole send. What is typed while the save runs cannot make the stored
    // entry differ from the state and district passed to the results screen.
    const answers = latest.current;
    const topic = selectedTopic(answers)?.code;
    // The two information topics return before the booking checks, so they need no personal
    // details and store nothing.
    if (topic === REGULAR_SCREENINGS_TOPIC) {
      navigation.push('HivRegularScreeningsPage');
      return;
    }
    if (topic === POST_TESTING_TOPIC) {
      navigation.push('HivTestingGuidancePage');
      return;
    }
    // A topic the form does not know has no page: Next does nothing for it.
    if (!isBookingTopic(answers) || !canSend(answers)) return;
    // One record per booking: a tap while the save runs does nothing more.
    await singleFlight(async () => {
      try {
        // Navigation waits for the local save. If this rejects, the push below is skipped.
        await onSubmitHivTestingFormV2(answers);
        if (isMounted()) {
          // The names may be null in the form, so an empty string stands in for a missing one.
          navigation.push('HivTestingCentresResultPage', {
            stateName: answers.stateName ?? '',
            districtName: answers.districtName ?? '',
            onRestart: _restart,
          });
        }
      } catch (error) {
        // Nothing was stored: the form keeps every answer and no results screen opens.
        logger.log(`onSubmitHivTestingFormV2: ${String(error)}`);
      }
    });
  };

  const onRestartTap = () => {
    AppAnalytics.instance.trackAction('hiv_testing_prevention_restart_tap');
    _restart();
  };

  // --- pieces --------------------------------------------------------------------------------

  const body = SelfRiskTextStyles.privacySubtitle(sp, code);
  const semiBold = [fontFor('Inter', 600, code), styles.dark, { fontSize: sp(15) }];
  // These three flags are worked out from the form on each render instead of being stored, so they
  // cannot fall out of step with the answers.
  const booking = isBookingTopic(form);
  const exit = isExitFlow(form);
  const mobile = isMobileFlow(form);

  // The translated text carries an {error} placeholder, which is replaced by the readable form of
  // the error. The caller picks the key for the list that failed.
  const failed = (key: string, error: unknown) => (
    <Text style={[body, styles.failure]}>
      {fillPlaceholder(t(key), '{error}', errorText(error))}
    </Text>
  );

  // Called as a plain function, not rendered as a component. A component defined inside the page
  // would be a new type on each render, and React would remount the text fields and drop the
  // keyboard focus. The number field serves both flows from the same form.number; label, hint,
  // filter and limit switch with the mobile flag. The district dropdown appears once a state name
  // is set but is enabled by the state id, so a name without an id shows it disabled.
  const _buildDetails = () => (
    <View style={{ gap: sp(12) }} testID="hiv-details">
      <Text style={SelfRiskTextStyles.sectionLabel(sp, code)}>
        {t('self_assessment_state_district')}
      </Text>
      <StateDistrictDropdowns
        states={states}
        districts={districts}
        stateValue={form.stateName}
        districtValue={form.districtName}
        districtEnabled={form.stateId !== null}
        districtShown={form.stateName !== null}
        onStateChanged={onStateChosen}
        onDistrictChanged={onDistrictChosen}
        loading={(list) => <PickerLoadingBar testID={`hiv-${list}-loading`} />}
        failed={(list, error) =>
          failed(
            list === 'states'
              ? 'hiv_testing_prevention_could_not_load_states'
              : 'hiv_testing_prevention_could_not_load_districts',
            error,
          )
        }
        fieldHeight={50}
        stateTestID="hiv-state"
        districtTestID="hiv-district"
      />
      <HivTextField
        label={t(mobile ? 'hiv_mobile_number_label' : 'hiv_abha_number_label')}
        hint={t(mobile ? 'hiv_mobile_number_hint' : 'hiv_abha_number_hint')}
        value={form.number}
        keyboardType="number-pad"
        inputFilters={mobile ? MOBILE_FILTERS : ABHA_FILTERS}
        limit={mobile ? MOBILE_NUMBER_LENGTH : ABHA_NUMBER_LENGTH}
        onChanged={(text) => setForm((current) => ({ ...current, number: text }))}
        testID="hiv-number"
      />
      <HivTextFieldName
        label={t('hiv_name_label')}
        hint={t('hiv_name_hint')}
        value={form.name}
        keyboardType="default"
        inputFilters={NAME_FILTERS}
        refusedNote={t('hiv_name_english_letters_only')}
        onChanged={(text) => setForm((current) => ({ ...current, name: text }))}
        testID="hiv-name"
      />
      <Text style={HivTextStyles.fieldLabel(sp, code)}>{t('self_assessment_gender')}</Text>
      <View style={styles.row} accessibilityRole="radiogroup" testID="hiv-gender">
        {form.genderOptions.map((option, index) => (
          <GenderCell
            key={`${option.code}-${index}`}
            label={t(option.label)}
            selected={option.code === form.selectedGender}
            onCellTap={() => _selectGender(option, 'hiv_testing_prevention_select_gender_tap')}
            onMarkTap={() => _selectGender(option, 'hiv_testing_prevention_select_gender_change')}
            testID={`hiv-gender-${option.code}`}
          />
        ))}
      </View>
    </View>
  );

  // What shows follows the answers. With no topic there are the topic tiles and restart; an
  // information topic adds Next; a booking topic also adds the steps, the proceed tiles and the
  // details. In the exit flow both the details and Next disappear, leaving restart as the way on.
  // Next gets no handler while canSend refuses the form. Taps are let through while the keyboard
  // is open, so a tile or button reacts to the first tap.
  return (
    <VelmoraScaffold testID="hiv-testing-prevention-screen">
      <PageDecoration />
      <TrackedScrollView
        contentContainerStyle={[pagePadding, { gap: sp(16) }]}
        keyboardShouldPersistTaps="handled"
        testID="hiv-testing-scroll"
      >
        <Text style={[HivTextStyles.pageTitle(sp, code), { fontSize: sp(26) }]}>
          {t('hiv_page_title')}
        </Text>
        <View style={styles.row}>
          <Image
            source={ASSISTANT_IMAGE}
            style={{ width: sp(50), height: sp(48), marginRight: sp(10) }}
            resizeMode="contain"
          />
          <Text style={[body, styles.grow]}>{t('self_assessment_assistant_intro')}</Text>
        </View>
        <View style={{ gap: sp(6) }}>
          <Text style={semiBold}>{t('hiv_answer_questions_proceed')}</Text>
          {/* Not the self-risk check's promise: booking asks for a name and a number and sends them. */}
          <Text style={[body, styles.orange]} testID="hiv-privacy-note">
            {t('hiv_privacy_desc')}
          </Text>
        </View>
        <Text style={semiBold}>{t('hiv_options_heading')}</Text>
        <OptionTiles options={form.topics} onTap={_selectTopic} id="topic" />
        {booking && (
          <View style={{ gap: sp(12) }} testID="hiv-booking">
            <Text style={[HivTextStyles.heading(sp, code), { fontSize: sp(22) }]}>
              {t('hiv_booking_heading')}
            </Text>
            <View>
              {(['hiv_booking_step1', 'hiv_booking_step2', 'hiv_booking_step3'] as const).map(
                (key, index) => (
                  <Text key={key} style={[body, styles.grey]}>{`${index + 1}. ${t(key)}`}</Text>
                ),
              )}
            </View>
            <OptionTiles options={form.proceedOptions} onTap={_selectProceed} id="proceed" />
            {!exit && _buildDetails()}
          </View>
        )}
        {selectedTopic(form) !== undefined && !exit && (
          <HivDarkButton
            label={t('self_assessment_next')}
            onPressed={canSend(form) ? () => void _onSend() : undefined}
            icon="arrowForward"
            testID="hiv-next"
          />
        )}
        <HivOutlineBlackButton
          label={t('hiv_restart_assessment')}
          onPressed={onRestartTap}
          testID="hiv-restart"
        />
      </TrackedScrollView>
    </VelmoraScaffold>
  );
}

interface OptionTilesProps {
  options: readonly HivOption[];
  /**
   * Receives the whole option, from which the page's handlers take the code.
   */
  onTap: (option: HivOption) => void;
  /** Tiles get `hiv-${id}-${code}`. */
  id: string;
}

/** One tile per option, in list order, each with its translated label. */
function OptionTiles({ options, onTap, id }: OptionTilesProps) {
  const { t } = useLanguage();
  // The mark follows the selected flag inside each option, so a choice shows up here when the list
  // itself is updated. Genders differ: they are compared with form.selectedGender. The index in
  // the key keeps two options with the same code apart.
  return (
    <HivToggleGroup testID={`hiv-${id}`}>
      {options.map((option, index) => (
        <HivToggleTile
          key={`${option.code}-${index}`}
          label={t(option.label)}
          selected={option.selected}
          onTap={() => onTap(option)}
          testID={`hiv-${id}-${option.code}`}
        />
      ))}
    </HivToggleGroup>
  );
}

interface GenderCellProps {
  /**
   * Already translated by the page; also what the screen reader speaks for the mark.
   */
  label: string;
  selected: boolean;
  /**
   * Fires for the label text, onMarkTap for the round mark. Both must select the same gender.
   */
  onCellTap: () => void;
  onMarkTap: () => void;
  /**
   * Set on the label's tap area; the mark gets it with "-radio" added.
   */
  testID: string;
}

/**
 * One gender: a radio mark and its label, sharing the row equally with the others. The mark
 * and the label are taps of their own (each records its own action); the mark is the
 * control a screen reader or keyboard reaches.
 */
function GenderCell({ label, selected, onCellTap, onMarkTap, testID }: GenderCellProps) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  // The other measures derive from this one to keep the shapes round. If sp(20) gives 20, the ring
  // has radius 10 and the dot is 10 wide with radius 5. The small mark also gets a hitSlop worked
  // out from it.
  const size = sp(20);
  // The label area is hidden from accessibility and focus so that one gender is not announced
  // twice, yet it stays at least 48 high for touch.
  return (
    <View style={[styles.row, styles.grow]}>
      <Pressable
        onPress={onMarkTap}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        hitSlop={touchSlop(size)}
        style={[styles.mark, { width: size, height: size, borderRadius: size / 2 }]}
        testID={`${testID}-radio`}
      >
        {selected && (
          <View
            style={[styles.dot, { width: size / 2, height: size / 2, borderRadius: size / 4 }]}
          />
        )}
      </Pressable>
      <Pressable
        onPress={onCellTap}
        accessible={false}
        focusable={false}
        style={[styles.grow, { minHeight: 48, justifyContent: 'center', paddingLeft: sp(8) }]}
        testID={testID}
      >
        <Text style={SelfRiskTextStyles.optionLabel(sp, code)}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds what does not depend on the screen. Sizes from sp are set inline, because these styles are
 * created once when the module loads, outside any component where useResponsive could run.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  dark: { color: palette.ink.warm },
  orange: { color: palette.orange.burnt },
  grey: { color: palette.warmGrey.pebble },
  failure: { color: palette.red.error },
  mark: {
    borderWidth: 2,
    borderColor: palette.ink.warm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white.solid,
  },
  dot: { backgroundColor: palette.ink.warm },
});

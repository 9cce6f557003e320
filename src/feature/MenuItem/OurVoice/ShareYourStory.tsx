import { useStore } from 'jotai';
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { useResponsive } from '../../../config/Responsive';
import { logger } from '../../../core/logger';
import { yourStoryDaoProvider } from '../../../core/providers/providers';
import { errorText } from '../../../features/state_district_picker/providers/AsyncValue';
import {
  hideSnackBar,
  showSnackBar,
  SNACK_BAR_DARK_GREEN,
  SNACK_BAR_RED,
} from '../../../global_widget/SnackBar';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { SelfRiskDarkButton } from '../../Forms/self_risk_assessment/SelfRiskDarkButton';
import { SelfRiskOutlineBlackButton } from '../../Forms/self_risk_assessment/SelfRiskOutlineBlackButton';
import { textStyle } from '../../Forms/self_risk_assessment/SelfRiskTextStyles';
import { MenuItemIcon } from '../common/MenuItemIcon';
import { MenuItemPage } from '../common/MenuItemPage';
import { MessageFormField, type FieldLook } from '../common/MessageFormField';
import { ScreenTitleRow } from '../common/ScreenTitleRow';
import { useIsMounted, useSingleFlight } from '../common/useSingleFlight';
import { storyDescriptionError, storyEmailError, storyNameError } from './shareYourStoryRules';

const INK = '#161D16';
const LOOK: FieldLook = { rest: '#DDD8CF', focused: '#B8860B', fill: '#FFFFFF' };
const SUCCESS_MILLIS = 2000;

type Field = 'name' | 'email' | 'description';

/** Which fields show their message: those the user has changed, or all after a submit. */
type Touched = Record<Field, boolean>;

const UNTOUCHED: Touched = { name: false, email: false, description: false };
const ALL_TOUCHED: Touched = { name: true, email: true, description: true };

/**
 * A name, an e-mail address and a personal story. The story is only stored here; it leaves
 * the device with the next full synchronisation.
 */
export function ShareYourStory() {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();
  const store = useStore();
  const isMounted = useIsMounted();
  const singleFlight = useSingleFlight();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [description, setDescription] = useState('');
  const [touched, setTouched] = useState<Touched>(UNTOUCHED);

  const errors: Record<Field, string | null> = {
    name: storyNameError(name),
    email: storyEmailError(email),
    description: storyDescriptionError(description),
  };
  const shown = (field: Field) => {
    const key = errors[field];
    return touched[field] && key !== null ? t(key) : null;
  };
  const edit = (field: Field, set: (text: string) => void) => (text: string) => {
    set(text);
    setTouched((was) => (was[field] ? was : { ...was, [field]: true }));
  };

  const onBack = () => {
    AppAnalytics.instance.trackAction('share_your_story_arrow_back_tap');
    navigation.pop();
  };

  const save = () =>
    singleFlight(async () => {
      try {
        const id = await store.get(yourStoryDaoProvider).insertStory({
          description: description.trim(),
          email: email.trim(),
          name: name.trim(),
        });
        logger.log(`YourStory saved locally, id=${id}`);
        if (!isMounted()) return;
        hideSnackBar();
        showSnackBar(t('share_your_story_all_fields_validated_successfully'), {
          color: SNACK_BAR_DARK_GREEN,
          durationMs: SUCCESS_MILLIS,
        });
        setName('');
        setEmail('');
        setDescription('');
        // Emptied fields are fresh ones: no messages until the user types again.
        setTouched(UNTOUCHED);
      } catch (error) {
        logger.log(`YourStory save failed: ${String(error)}`);
        if (isMounted()) showSnackBar(errorText(error), { color: SNACK_BAR_RED });
      }
    });

  const onSubmit = () => {
    AppAnalytics.instance.trackAction('share_your_story_submit_tap');
    setTouched(ALL_TOUCHED);
    if (errors.name !== null || errors.email !== null || errors.description !== null) return;
    Keyboard.dismiss();
    void save();
  };

  const onHome = () => {
    AppAnalytics.instance.trackAction('share_your_story_open_home_tap');
    navigation.pushHome();
  };

  const hanken = (size: number, weight: number) =>
    textStyle(sp, code, { family: 'HankenGrotesk', size, weight, color: INK });
  const label = hanken(15, 700);

  return (
    <VelmoraScaffold testID="share-your-story-screen">
      <MenuItemPage bounded>
        <ScreenTitleRow
          title={t('share_your_story_share_your_story')}
          backLabel={t('share_your_story_go_back')}
          onBack={onBack}
          titleStyle={hanken(22, 800)}
          testID="share-your-story-header"
        />
        <View
          style={[
            styles.quoteBox,
            { marginTop: sp(22), paddingVertical: sp(22), paddingHorizontal: sp(18) },
          ]}
        >
          <View style={[styles.quoteMark, { top: -sp(18), left: -sp(6) }]}>
            <MenuItemIcon name="quote" size={sp(40)} color="rgba(240, 160, 0, 0.45)" />
          </View>
          <Text style={[hanken(16, 700), styles.centre, { lineHeight: sp(23) }]}>
            {t('share_your_story_every_voice_counts_tell_us')}
          </Text>
        </View>
        <MessageFormField
          label="Name"
          labelStyle={label}
          hint="Enter Your Name"
          value={name}
          onChangeText={edit('name', setName)}
          error={shown('name')}
          look={LOOK}
          testID="share-your-story-name"
        />
        <MessageFormField
          label="Email"
          labelStyle={label}
          hint="Enter Your Email"
          value={email}
          onChangeText={edit('email', setEmail)}
          error={shown('email')}
          look={LOOK}
          keyboardType="email-address"
          testID="share-your-story-email"
        />
        <MessageFormField
          label="Description"
          labelStyle={label}
          hint="Share your experience..."
          value={description}
          onChangeText={edit('description', setDescription)}
          error={shown('description')}
          look={LOOK}
          lines={8}
          testID="share-your-story-description"
        />
        <View style={{ height: sp(28) }} />
        <SelfRiskDarkButton
          label="Submit"
          icon="arrowForward"
          onPressed={onSubmit}
          testID="share-your-story-submit"
        />
        <View style={{ height: sp(14) }} />
        <SelfRiskOutlineBlackButton
          label={t('share_your_story_go_back_to_home')}
          filled={false}
          borderColor="#C4C6CC"
          onPressed={onHome}
          testID="share-your-story-home"
        />
      </MenuItemPage>
    </VelmoraScaffold>
  );
}

const styles = StyleSheet.create({
  quoteBox: { alignSelf: 'stretch', backgroundColor: '#FFF4DC', borderRadius: 14 },
  quoteMark: { position: 'absolute' },
  centre: { textAlign: 'center' },
});

import React from 'react';
import { View, type KeyboardTypeOptions, type TextStyle, type ViewStyle } from 'react-native';

import { tracked } from '../../../analytics/tracked';
import { palette } from '../../../config/palette';
import { useResponsive } from '../../../config/Responsive';
import { textStyle } from '../../../config/textStyle';
import { BackTitleRow } from '../../../global_widget/page/BackTitleRow';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { SelfRiskDarkButton } from '../../Forms/self_risk_assessment/SelfRiskDarkButton';
import { SelfRiskOutlineBlackButton } from '../../Forms/self_risk_assessment/SelfRiskOutlineBlackButton';
import { MenuItemPage } from './MenuItemPage';
import { MessageFormField, type FieldLook } from './MessageFormField';
import type { MessageForm } from './useMessageForm';
import type { InputFilter } from '../../../global_widget/inputFilters';

/** One input of the form, in the order shown; label and hint already translated. */
export interface MessageFormInput<F extends string> {
  field: F;
  label: string;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  inputFilters?: readonly InputFilter[];
  lines?: number;
}

/** A button of the frame: what it records, then what it does. */
interface FrameButton {
  label: string;
  action: string;
  onPress: () => void;
  testID: string;
  /** Design height; the kit's own unless given. */
  height?: number;
}

interface Props<F extends string> {
  /** The screen's test id is `${testIDPrefix}-screen`, each input's `${testIDPrefix}-${field}`. */
  testIDPrefix: string;
  form: MessageForm<F>;
  inputs: readonly MessageFormInput<F>[];
  /** How every input and its caption look; the caption is Inter semi-bold unless given. */
  inputLook: { look: FieldLook; labelStyle?: TextStyle };
  padding?: ViewStyle;
  bounded?: boolean;
  /** The back row; the back arrow records `action` and leaves the screen. */
  header: {
    title: string;
    backLabel: string;
    titleStyle: TextStyle;
    action: string;
    testID: string;
  };
  /** The filled button with a forward arrow, `spaceBefore` design units below the fields. */
  submit: FrameButton & { spaceBefore: number };
  /** The outlined button below it, where the screen has one. */
  home?: FrameButton & { borderColor?: string };
  /** The texts between the back row and the inputs. */
  children: React.ReactNode;
}

/** The frame of a message form: back row, the screen's texts, its inputs and its buttons. */
export function MessageFormPage<F extends string>(props: Props<F>) {
  const { testIDPrefix, form, padding, bounded, header, submit, home } = props;
  const { sp } = useResponsive();
  const { code } = useLanguage();
  const navigation = useAppNavigation();
  const labelStyle =
    props.inputLook.labelStyle ??
    textStyle(sp, code, { family: 'Inter', size: 15, weight: 600, color: palette.ink.base });
  return (
    <VelmoraScaffold testID={`${testIDPrefix}-screen`}>
      <MenuItemPage padding={padding} bounded={bounded}>
        <BackTitleRow
          title={header.title}
          backLabel={header.backLabel}
          onBack={tracked(header.action, navigation.pop)}
          titleStyle={header.titleStyle}
          testID={header.testID}
        />
        {props.children}
        {props.inputs.map(({ field, ...shown }) => (
          <MessageFormField
            key={field}
            {...form.field(field)}
            {...shown}
            look={props.inputLook.look}
            labelStyle={labelStyle}
            testID={`${testIDPrefix}-${field}`}
          />
        ))}
        <View style={{ height: sp(submit.spaceBefore) }} />
        <SelfRiskDarkButton
          label={submit.label}
          icon="arrowForward"
          height={submit.height}
          onPressed={tracked(submit.action, submit.onPress)}
          testID={submit.testID}
        />
        {home && (
          <>
            <View style={{ height: sp(14) }} />
            <SelfRiskOutlineBlackButton
              label={home.label}
              filled={false}
              borderColor={home.borderColor}
              height={home.height}
              onPressed={tracked(home.action, home.onPress)}
              testID={home.testID}
            />
          </>
        )}
      </MenuItemPage>
    </VelmoraScaffold>
  );
}

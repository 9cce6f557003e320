import React from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { tracked } from '../../../analytics/tracked';
import { useResponsive } from '../../../config/Responsive';
import { BackTitleRow } from '../../../global_widget/page/BackTitleRow';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { SelfRiskDarkButton } from '../../Forms/self_risk_assessment/SelfRiskDarkButton';
import { SelfRiskOutlineBlackButton } from '../../Forms/self_risk_assessment/SelfRiskOutlineBlackButton';
import { MenuItemPage } from './MenuItemPage';

/** A button of the frame: what it records, then what it does. */
interface FrameButton {
  label: string;
  action: string;
  onPress: () => void;
  testID: string;
  /** Design height; the kit's own unless given. */
  height?: number;
}

interface Props {
  testID: string;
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
  /** The texts and fields between the back row and the buttons. */
  children: React.ReactNode;
}

/** The frame of a message form: back row, the screen's texts and fields, and its buttons. */
export function MessageFormPage({
  testID,
  padding,
  bounded,
  header,
  submit,
  home,
  children,
}: Props) {
  const { sp } = useResponsive();
  const navigation = useAppNavigation();
  return (
    <VelmoraScaffold testID={testID}>
      <MenuItemPage padding={padding} bounded={bounded}>
        <BackTitleRow
          title={header.title}
          backLabel={header.backLabel}
          onBack={tracked(header.action, navigation.pop)}
          titleStyle={header.titleStyle}
          testID={header.testID}
        />
        {children}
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

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppFontFamily } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { MIN_TOUCH_TARGET } from '../../../global_widget/accessibility';
import { useLanguage } from '../../../global_widget/useLanguage';
import { FormKitIcon, type FormKitIconName } from '../../../global_widget/icons/FormKitIcon';
import { SelfRiskTextStyles } from './SelfRiskTextStyles';
import { palette } from '../../../config/palette';

// The same ink at 40 %: only the fill fades, the label stays white.

interface Props {
  /** Already translated. */
  label: string;
  /** None disables the button. */
  onPressed?: () => void;
  /** Shown after the label. */
  icon?: FormKitIconName;
  testID?: string;
  /** Design height; 52 unless given. Shorter buttons keep a 48 dp touch area. */
  height?: number;
  /** The label's family; Inter unless a screen sets its own. */
  family?: AppFontFamily;
}

/** Full-width filled dark button; its fill fades while it is disabled. */
export function SelfRiskDarkButton({ label, onPressed, icon, testID, height = 52, family }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  const disabled = onPressed === undefined;
  return (
    <Pressable
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPressed}
      testID={testID}
      style={[
        styles.button,
        {
          height: Math.max(MIN_TOUCH_TARGET, sp(height)),
          backgroundColor: disabled ? palette.ink.warmFaded : palette.ink.warm,
        },
      ]}
    >
      <Text style={[SelfRiskTextStyles.buttonLabel(sp, code, family), styles.label]}>{label}</Text>
      {icon !== undefined && (
        <View style={{ marginLeft: sp(8) }}>
          <FormKitIcon name={icon} size={sp(18)} color={palette.white.solid} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: palette.white.solid },
});

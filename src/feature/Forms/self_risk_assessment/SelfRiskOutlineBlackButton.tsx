import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppFontFamily } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { MIN_TOUCH_TARGET } from '../../../global_widget/accessibility';
import { useLanguage } from '../../../global_widget/useLanguage';
import { FormKitIcon, type FormKitIconName } from '../../../global_widget/icons/FormKitIcon';
import { SelfRiskTextStyles } from './SelfRiskTextStyles';
import { palette } from '../../../config/palette';

interface Props {
  /** Already translated. */
  label: string;
  onPressed?: () => void;
  /** Shown after the label. */
  icon?: FormKitIconName;
  /** Dark fill with a white label instead of white with a dark label. */
  filled: boolean;
  /** The outline; the ink unless a screen asks for a lighter one. */
  borderColor?: string;
  testID?: string;
  /** Design height; 52 unless given. Shorter buttons keep a 48 dp touch area. */
  height?: number;
  /** The label's family; Inter unless a screen sets its own. */
  family?: AppFontFamily;
}

/** Full-width outlined button, or the same button filled dark. */
export function SelfRiskOutlineBlackButton({
  label,
  onPressed,
  icon,
  filled,
  height = 52,
  borderColor = palette.ink.warm,
  testID,
  family,
}: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  const ink = filled ? palette.white.solid : palette.ink.warm;
  return (
    <Pressable
      role="button"
      aria-disabled={onPressed === undefined}
      disabled={onPressed === undefined}
      onPress={onPressed}
      testID={testID}
      style={[
        styles.button,
        {
          height: Math.max(MIN_TOUCH_TARGET, sp(height)),
          borderColor,
          backgroundColor: filled ? palette.ink.warm : palette.white.solid,
        },
      ]}
    >
      <Text style={[SelfRiskTextStyles.buttonLabel(sp, code, family), { color: ink }]}>
        {label}
      </Text>
      {icon !== undefined && (
        <View style={{ marginLeft: sp(8) }}>
          <FormKitIcon name={icon} size={sp(18)} color={ink} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 10,
    borderWidth: 1.2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

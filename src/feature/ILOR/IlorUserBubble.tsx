import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../../config/AppFonts';
import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { IlorColors } from './ilorTheme';
import { useBubbleEntrance } from './useBubbleEntrance';

interface Props {
  text: string;
  /** Already formatted. */
  time: string;
  testID?: string;
}

/** A message of the user, on the right, as plain text. */
export function IlorUserBubble({ text, time, testID }: Props) {
  const { sp, size } = useResponsive();
  const { code, t } = useLanguage();
  const entrance = useBubbleEntrance(sp(24));
  const radius = sp(16);

  return (
    <Animated.View style={[styles.column, entrance]} testID={testID}>
      <View
        style={[
          styles.box,
          {
            maxWidth: size.width * 0.75,
            paddingHorizontal: sp(14),
            paddingVertical: sp(10),
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            borderBottomLeftRadius: radius,
            borderBottomRightRadius: sp(4),
          },
        ]}
      >
        <Text
          style={[
            styles.text,
            fontFor('Inter', 400, code),
            { fontSize: sp(14), lineHeight: sp(14) * 1.35 },
          ]}
        >
          {text}
        </Text>
      </View>
      <Text
        style={[
          styles.caption,
          fontFor('Inter', 500, code),
          { fontSize: sp(11), marginTop: sp(4) },
        ]}
      >
        {t('ilor_user_bubble_you').replace('{time}', time)}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', alignSelf: 'flex-end' },
  box: { backgroundColor: IlorColors.navy },
  text: { color: IlorColors.white },
  caption: { color: IlorColors.caption },
});

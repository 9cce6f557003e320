/*
 * Draws one counsellor as a card and hands both taps back to its parent; it keeps no state and
 * starts no call or chat itself. The model's values flow straight into text, with the phone number
 * and the rating placed into translated sentences. One helper turns the rating into star icons,
 * and another draws both buttons, so they share size, press feedback and label style. Lengths that
 * follow the screen go through `sp`, while the font also depends on the current language code.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { MIN_TOUCH_TARGET } from '../../../global_widget/accessibility';
import { GradientFill } from '../../../global_widget/cards/GradientFill';
import {
  CounsellorCardIcon,
  type CounsellorCardIconName,
} from '../../../global_widget/icons/CounsellorCardIcon';
import { useLanguage } from '../../../global_widget/useLanguage';
import type { CounsellorModel } from './CounsellorModel';
import { fillPlaceholder } from '../../../services/fillPlaceholder';
import { palette } from '../../../config/palette';

/**
 * The callbacks carry no argument, so a parent showing several cards has to bind each pair to its
 * own counsellor.
 */
interface Props {
  counsellor: CounsellorModel;
  onCall: () => void;
  onWhatsApp: () => void;
  /**
   * Set on the outer card only. The ids inside are fixed and repeat on each card, so a lookup in a
   * list has to start from this one.
   */
  testID?: string;
}

/** Five stars, the first `rating` of them filled. */
function StarRating({ rating }: { rating: number }) {
  // A star is filled when its index, 0 to 4, is below the rating: 3 fills indexes 0, 1 and 2, and
  // 0 fills none. A rating above 5 still draws five stars, but the spoken label would read the
  // number as given. The row is one accessible element, so a screen reader announces that label
  // instead of five separate icons.
  const { sp } = useResponsive();
  const { t } = useLanguage();
  return (
    <View
      style={styles.row}
      testID="counsellor-card-stars"
      accessible
      role="img"
      aria-label={fillPlaceholder(t('a11y_rating'), '{rating}', String(rating))}
    >
      {[0, 1, 2, 3, 4].map((index) => (
        <CounsellorCardIcon
          key={index}
          name={index < rating ? 'star' : 'starOutline'}
          size={sp(20)}
          color={palette.orange.gold}
        />
      ))}
    </View>
  );
}

/**
 * Give either `gradient` or `color`: the label and icon are white, and so is the card behind them.
 * When both are given the gradient wins and the colour is not applied.
 */
interface ActionButtonProps {
  label: string;
  icon: CounsellorCardIconName;
  gradient?: readonly [string, string];
  color?: string;
  onTap: () => void;
  testID: string;
}

/** A large button filled with its gradient when given, else with its colour. */
function ActionButton({ label, icon, gradient, color, onTap, testID }: ActionButtonProps) {
  // The height is a minimum, so a label that wraps to its second line can make the button taller.
  // Taking the larger of the two values keeps the touch target from shrinking below
  // `MIN_TOUCH_TARGET` where `sp(54)` comes out smaller.
  const { sp } = useResponsive();
  const { code } = useLanguage();
  return (
    <Pressable
      onPress={onTap}
      role="button"
      testID={testID}
      android_ripple={{ color: palette.white.alpha30, borderless: false }}
      style={({ pressed }) => [
        styles.action,
        {
          minHeight: Math.max(MIN_TOUCH_TARGET, sp(54)),
          backgroundColor: gradient ? undefined : color,
        },
        pressed && styles.pressed,
      ]}
    >
      {gradient && <GradientFill colors={gradient} />}
      <View style={[styles.actionContent, { gap: sp(8), paddingHorizontal: sp(8) }]}>
        <CounsellorCardIcon name={icon} size={sp(21)} color={palette.white.solid} />
        <Text
          style={[styles.actionLabel, fontFor('Inter', 700, code), { fontSize: sp(15) }]}
          numberOfLines={2}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * One counsellor on the talk-to-counsellors list: avatar, name, state, phone line, five
 * stars, and the CALL and WHATSAPP buttons. The callbacks record the screen's actions.
 */
export function CounsellorCard({ counsellor, onCall, onWhatsApp, testID }: Props) {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  // Shared by the state and phone lines. React Native flattens nested style arrays with later
  // entries winning, so each line can add its own top margin after it.
  const detail = [styles.detail, fontFor('Inter', 400, code), { fontSize: sp(15) }];
  return (
    <View style={[styles.card, { padding: sp(18), marginBottom: sp(18) }]} testID={testID}>
      <View style={styles.row}>
        <View
          style={[
            styles.avatar,
            { width: sp(56), height: sp(56), borderRadius: sp(28), marginRight: sp(16) },
          ]}
          testID="counsellor-card-avatar"
        >
          <CounsellorCardIcon name="person" size={sp(28)} color={palette.blue.denim} />
        </View>
        <View style={styles.grow}>
          <Text style={[styles.name, fontFor('Inter', 700, code), { fontSize: sp(21) }]}>
            {counsellor.name}
          </Text>
          <Text style={[detail, { marginTop: sp(8) }]}>{counsellor.stateName}</Text>
          <Text style={[detail, { marginTop: sp(8) }]}>
            {fillPlaceholder(
              t('counsellor_card_call_whatsapp'),
              '{phone}',
              counsellor.mobileNumber,
            )}
          </Text>
          <View style={{ marginTop: sp(5) }}>
            <StarRating rating={counsellor.rating} />
          </View>
        </View>
      </View>
      <View style={[styles.row, { marginTop: sp(22), gap: sp(12) }]}>
        <ActionButton
          label="CALL"
          icon="phone"
          gradient={[palette.red.scarlet, palette.readable.callOrangeFill]}
          onTap={onCall}
          testID="counsellor-card-call"
        />
        <ActionButton
          label="WHATSAPP"
          icon="chat"
          color={palette.readable.whatsAppFill}
          onTap={onWhatsApp}
          testID="counsellor-card-whatsapp"
        />
      </View>
    </View>
  );
}

/**
 * Only values that don't scale with the screen live here. `minWidth: 0` with `flex: 1` lets the
 * text column shrink and wrap beside the avatar, and `flex: 1` on `action` splits the button row
 * evenly. `overflow: 'hidden'` clips the gradient to the rounded corners. The shadow settings are
 * paired with `elevation`, which draws the shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white.solid,
    borderWidth: 1,
    borderColor: palette.grey.cloud,
    borderRadius: 15,
    shadowColor: palette.black.solid,
    shadowOpacity: 0.07,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 8,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  avatar: {
    backgroundColor: palette.blue.periwinkle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The name's red-to-amber gradient starts here; a solid fill keeps it legible when it wraps.
  name: { color: palette.red.scarlet },
  detail: { color: palette.ink.olive },
  action: {
    flex: 1,
    borderRadius: 11,
    overflow: 'hidden',
    justifyContent: 'center',
    shadowColor: palette.black.solid,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
    elevation: 1,
  },
  actionContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: palette.white.solid, flexShrink: 1, textAlign: 'center' },
  pressed: { opacity: 0.85 },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { ReadableColours } from '../../../config/ReadableColours';
import { MIN_TOUCH_TARGET } from '../../../global_widget/accessibility';
import { GradientFill } from '../../../global_widget/cards/GradientFill';
import { useLanguage } from '../../../global_widget/useLanguage';
import type { CounsellorModel } from './CounsellorModel';
import { fillPlaceholder } from '../../../services/fillPlaceholder';

interface Props {
  counsellor: CounsellorModel;
  onCall: () => void;
  onWhatsApp: () => void;
  testID?: string;
}

const DETAIL = '#45483F';
const STAR = '#FFB900';
const WHATSAPP_GREEN = ReadableColours.whatsAppFill;
const NAME_RED = '#D71920';

type IconName = 'phone' | 'chat' | 'person' | 'star' | 'starOutline';

/** Line drawings on a 24-unit grid; the stars and the person are filled. */
function CardIcon({ name, size, color }: { name: IconName; size: number; color: string }) {
  const line = {
    fill: 'none',
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  const star = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'phone' && (
        <Path
          d="M6.6 3.5h2.6l1.4 4.1-1.9 1.3a11.5 11.5 0 0 0 6.4 6.4l1.3-1.9 4.1 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z"
          {...line}
        />
      )}
      {name === 'chat' && <Path d="M4 5h16v11H9l-5 4z" {...line} />}
      {name === 'person' && (
        <>
          <Circle cx={12} cy={8} r={4} fill={color} />
          <Path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
        </>
      )}
      {name === 'star' && <Path d={star} fill={color} />}
      {name === 'starOutline' && <Path d={star} {...line} strokeWidth={1.6} />}
    </Svg>
  );
}

/** Five stars, the first `rating` of them filled. */
function StarRating({ rating }: { rating: number }) {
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
        <CardIcon
          key={index}
          name={index < rating ? 'star' : 'starOutline'}
          size={sp(20)}
          color={STAR}
        />
      ))}
    </View>
  );
}

interface ActionButtonProps {
  label: string;
  icon: IconName;
  gradient?: readonly [string, string];
  color?: string;
  onTap: () => void;
  testID: string;
}

/** A large button filled with its gradient when given, else with its colour. */
function ActionButton({ label, icon, gradient, color, onTap, testID }: ActionButtonProps) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  return (
    <Pressable
      onPress={onTap}
      role="button"
      testID={testID}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: false }}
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
        <CardIcon name={icon} size={sp(21)} color="#FFFFFF" />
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
          <CardIcon name="person" size={sp(28)} color="#263B65" />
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
          gradient={['#D71920', ReadableColours.callOrangeFill]}
          onTap={onCall}
          testID="counsellor-card-call"
        />
        <ActionButton
          label="WHATSAPP"
          icon="chat"
          color={WHATSAPP_GREEN}
          onTap={onWhatsApp}
          testID="counsellor-card-whatsapp"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#ECECEC',
    borderRadius: 15,
    shadowColor: '#000000',
    shadowOpacity: 0.07,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 8,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  avatar: { backgroundColor: '#B8C9ED', alignItems: 'center', justifyContent: 'center' },
  // The name's red-to-amber gradient starts here; a solid fill keeps it legible when it wraps.
  name: { color: NAME_RED },
  detail: { color: DETAIL },
  action: {
    flex: 1,
    borderRadius: 11,
    overflow: 'hidden',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
    elevation: 1,
  },
  actionContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: '#FFFFFF', flexShrink: 1, textAlign: 'center' },
  pressed: { opacity: 0.85 },
});

/*
 * Draws one counsellor as a card: a placeholder avatar, the name beside a row of stars, the state,
 * a contact line and two action buttons. The model supplies the texts and useLanguage the labels
 * and the script's font. Taps go straight to the owner's callbacks, and the card keeps no state of
 * its own. Both buttons share GradientActionButton and differ in icon, label, colours and test id.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { MIN_TOUCH_TARGET } from '../../../global_widget/accessibility';
import { useLanguage } from '../../../global_widget/useLanguage';
import type { CounsellorModel } from './CounsellorModel';
import { FormKitIcon, type FormKitIconName } from '../../../global_widget/icons/FormKitIcon';
import { BRAND_TEXT_GRADIENT, GradientFill } from '../../../global_widget/cards/GradientFill';
import { SelfRiskTextStyles } from './SelfRiskTextStyles';
import { textStyle } from '../../../config/textStyle';
import { fillPlaceholder } from '../../../services/fillPlaceholder';
import { palette } from '../../../config/palette';

interface Props {
  counsellor: CounsellorModel;
  /**
   * Neither callback gets an argument, so the owner must bind the counsellor itself when it draws
   * several cards.
   */
  onCall: () => void;
  onWhatsApp: () => void;
  /** The buttons get `${testID}-call` and `${testID}-whatsapp`. */
  testID?: string;
}

/** The contact line under a counsellor's name: "Call / WhatsApp : number". */
export function contactLine(t: (key: string) => string, mobileNumber: string): string {
  // The number is inserted as it stands. A row without one gives "" in CounsellorModel, and the
  // line then ends after the colon and its space.
  return `${t('self_assessment_call')} / ${t('self_assessment_whatsapp')} : ${mobileNumber}`;
}

/**
 * A counsellor with a call and a WhatsApp button. The card only shows; its screen records
 * the action and opens the link.
 */
export function CounsellorCard({ counsellor, onCall, onWhatsApp, testID }: Props) {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  // Shared by the state line and the contact line, so the two keep the same size and colour.
  const detail = textStyle(sp, code, {
    family: 'Inter',
    size: 14,
    weight: 500,
    color: palette.readable.warmGreyText,
  });
  // The text column takes the width the avatar leaves. In the name row only the name may shrink,
  // so a long name is cut with an ellipsis while the stars keep their full width. A test id is
  // passed down only when the card has one; otherwise the template would produce "undefined-call".
  return (
    <View testID={testID} style={[styles.card, { padding: sp(14) }]}>
      <View style={styles.top}>
        <Avatar />
        <View style={[styles.lines, { marginLeft: sp(12) }]}>
          <View style={styles.nameRow}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                textStyle(sp, code, { family: 'Inter', size: 16, weight: 700 }),
                // Native text cannot take a gradient fill; the brand colour's first stop stands in.
                styles.name,
              ]}
            >
              {counsellor.name}
            </Text>
            <StarRating />
          </View>
          <Text style={detail}>{counsellor.stateName}</Text>
          <Text style={detail}>{contactLine(t, counsellor.mobileNumber)}</Text>
        </View>
      </View>
      <View style={[styles.buttons, { marginTop: sp(12), columnGap: sp(10) }]}>
        <GradientActionButton
          onTap={onCall}
          icon="call"
          label={t('self_assessment_call').toUpperCase()}
          colors={BRAND_TEXT_GRADIENT}
          testID={testID === undefined ? undefined : `${testID}-call`}
        />
        <GradientActionButton
          onTap={onWhatsApp}
          icon="chat"
          label={t('self_assessment_whatsapp').toUpperCase()}
          colors={[palette.readable.whatsAppKitFill, palette.readable.whatsAppKitFill]}
          testID={testID === undefined ? undefined : `${testID}-whatsapp`}
        />
      </View>
    </View>
  );
}

function Avatar() {
  const { sp } = useResponsive();
  // Everything else follows from this one size: half of it as radius makes the box a circle, and
  // the icon takes 0.6 of it, so a size of 48 gives a radius of 24 and an icon of 28.8.
  const size = sp(48);
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <FormKitIcon name="person" size={size * 0.6} color={palette.blue.cornflower} />
    </View>
  );
}

/**
 * Grouped as a single accessible image, so a screen reader reads one label instead of five
 * separate icons. The '5' in the label and the five entries of the array describe the same rating
 * and must change together.
 */
function StarRating() {
  const { sp } = useResponsive();
  const { t } = useLanguage();
  return (
    <View
      accessible
      role="img"
      aria-label={fillPlaceholder(t('a11y_rating'), '{rating}', '5')}
      style={[styles.stars, { marginLeft: sp(6) }]}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <FormKitIcon key={i} name="star" size={sp(14)} color={palette.orange.star} />
      ))}
    </View>
  );
}

interface ButtonProps {
  onTap: () => void;
  icon: FormKitIconName;
  label: string;
  /** Left to right; the same colour twice gives a solid fill. */
  colors: readonly [string, string];
  testID?: string;
}

/**
 * GradientFill comes first among the children, so the icon and label are painted over it, and the
 * button's hidden overflow clips it to the rounded corners. With flex 1 the two buttons split the
 * row evenly, and the minimum height keeps the touch area large enough where the scaled padding
 * and text alone would fall short.
 */
function GradientActionButton({ onTap, icon, label, colors, testID }: ButtonProps) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  return (
    <Pressable
      role="button"
      onPress={onTap}
      testID={testID}
      style={[styles.button, { paddingVertical: sp(12), minHeight: MIN_TOUCH_TARGET }]}
    >
      <GradientFill colors={colors} />
      {/* In a view of its own, so the browser paints it above the gradient layer. */}
      <View>
        <FormKitIcon name={icon} size={sp(18)} color={palette.white.solid} />
      </View>
      <Text
        style={[
          SelfRiskTextStyles.buttonLabel(sp, code),
          { fontSize: sp(13.5), color: palette.white.solid, marginLeft: sp(6) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: palette.white.solid,
    borderWidth: 1,
    borderColor: palette.grey.cool,
    borderRadius: 16,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, color: palette.readable.brandRedText },
  stars: { flexDirection: 'row', flexShrink: 0 },
  avatar: {
    backgroundColor: palette.blue.ice,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    overflow: 'hidden',
  },
});

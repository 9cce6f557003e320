import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { fontFor } from '../../config/AppFonts';
import { useResponsive } from '../../config/Responsive';
import {
  keyOf,
  MIN_TOUCH_TARGET,
  pressOnSpace,
  touchArea,
  touchOnly,
} from '../../global_widget/accessibility';
import { showDialog } from '../../global_widget/DialogHost';
import { useLanguage } from '../../global_widget/useLanguage';
import { FormKitIcon } from '../../global_widget/icons/FormKitIcon';
import { SelfRiskTextStyles } from '../../feature/Forms/self_risk_assessment/SelfRiskTextStyles';
import { textStyle } from '../../config/textStyle';
import { palette } from '../../config/palette';

/** The analytics labels of the owning screen. */
export interface TermsAnalyticsLabels {
  /** The link in the sentence. */
  link: string;
  /** The dialog's OK button. */
  ok: string;
  /** The dialog's close icon. */
  close: string;
}

/**
 * "fixed": the result screens' dialog, a body that does not scroll; "scrolling": the locate
 * screen's, whose body scrolls when taller than the screen and uses the plainer text styles.
 */
export type TermsDialogKind = 'fixed' | 'scrolling';

interface Props {
  value: boolean;
  /** The sentence before the link, already translated. */
  text: string;
  /** The link's words, already translated. */
  linkText: string;
  /** Called with the new value; the owner stores it. */
  onChanged: (value: boolean) => void;
  analyticsLabels: TermsAnalyticsLabels;
  dialogKind?: TermsDialogKind;
  /** The box gets `${testID}-box`, the link `${testID}-link`. */
  testID?: string;
}

/**
 * The consent tick box with its sentence and a link to the terms. It keeps no state: the
 * owner holds the flag. A tap on the box or the sentence toggles it; the link only opens the
 * terms.
 */
export function PrivacyCheckboxRow({
  value,
  text,
  linkText,
  onChanged,
  analyticsLabels,
  dialogKind = 'fixed',
  testID,
}: Props) {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const box = sp(20);
  const paragraph = SelfRiskTextStyles.privacySubtitle(sp, code);
  const lineHeight = typeof paragraph.lineHeight === 'number' ? paragraph.lineHeight : box;
  // The drawn box stays 20 sp; its touch area reaches out to a thumb's size around it.
  const reach = Math.max(0, (MIN_TOUCH_TARGET - box) / 2);
  const toggle = () => onChanged(!value);
  const openTerms = () => {
    AppAnalytics.instance.trackAction(analyticsLabels.link);
    showTermsDialog(t, analyticsLabels, dialogKind);
  };
  return (
    // The whole row toggles for a thumb; the box alone stands for it to a keyboard or a
    // screen reader, as the link inside the row is a control of its own.
    <Pressable
      {...touchOnly}
      onPress={toggle}
      testID={testID}
      style={[styles.row, { padding: sp(12) }]}
    >
      <Pressable
        role="checkbox"
        aria-checked={value}
        aria-label={`${text} ${linkText}`}
        onPress={toggle}
        onKeyDown={(event) => pressOnSpace(event, toggle)}
        testID={testID === undefined ? undefined : `${testID}-box`}
        style={{
          padding: reach,
          margin: -reach,
          // Level with the paragraph's first line.
          marginTop: Math.max(0, (lineHeight - box) / 2) - reach,
          marginRight: sp(10) - reach,
        }}
      >
        <View style={[styles.box, { width: box, height: box }, value && styles.boxTicked]}>
          {value && <FormKitIcon name="check" size={box * 0.8} color={palette.white.solid} />}
        </View>
      </Pressable>
      <Text style={[paragraph, styles.paragraph]}>
        {text}{' '}
        <Text
          role="link"
          testID={testID === undefined ? undefined : `${testID}-link`}
          style={[fontFor('Inter', 700, code), styles.link]}
          onPress={openTerms}
          // A keyboard opens the terms with Enter, as it would follow a link.
          {...{
            onKeyDown: (event: { key?: string; nativeEvent?: { key?: string } }) => {
              if (keyOf(event) === 'Enter') openTerms();
            },
          }}
        >
          {linkText}
        </Text>
      </Text>
    </Pressable>
  );
}

/**
 * Opens the terms over the current screen. Nobody waits for it; closing it changes nothing
 * in the owner.
 */
export function showTermsDialog(
  t: (key: string) => string,
  labels: Pick<TermsAnalyticsLabels, 'ok' | 'close'>,
  kind: TermsDialogKind = 'fixed',
): void {
  showDialog((close) => <TermsDialog t={t} labels={labels} kind={kind} close={close} />, {
    label: t('terms_conditions_title'),
  });
}

interface DialogProps {
  t: (key: string) => string;
  labels: Pick<TermsAnalyticsLabels, 'ok' | 'close'>;
  kind: TermsDialogKind;
  close: () => void;
}

function TermsDialog({ t, labels, kind, close }: DialogProps) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  const body = textStyle(sp, code, {
    family: 'Inter',
    size: 14,
    weight: 400,
    color: palette.ink.base,
  });
  const fixed = kind === 'fixed';
  const pointTitle = fixed
    ? textStyle(sp, code, { family: 'Inter', size: 14, weight: 400, lineHeight: 1.5 })
    : undefined;
  const content = (
    <>
      <Text
        style={[
          textStyle(sp, code, { family: 'Inter', size: 14, weight: 600, color: palette.ink.steel }),
          styles.gapBelow,
        ]}
      >
        {t('terms_consent_heading')}
      </Text>
      <Text style={[body, styles.gapBelow]}>
        {t('terms_greeting')}
        {'\n'}
        {t('terms_intro_text')}
      </Text>
      {(
        [
          ['1.', 'terms_point1_title', 'terms_point1_desc'],
          ['2.', 'terms_point2_title', 'terms_point2_desc'],
          ['3.', 'terms_point3_title', 'terms_point3_desc'],
        ] as const
      ).map(([number, title, desc]) => (
        <View key={number} style={styles.gapBelow}>
          {buildNumberedItem(number, t(title), t(desc), body, pointTitle)}
        </View>
      ))}
      <Text style={[body, styles.gapBelow]}>{t('terms_closing_text')}</Text>
      <Text
        style={[
          textStyle(sp, code, { family: 'Inter', size: 14, weight: 600, color: palette.ink.base }),
          styles.gapBelow,
        ]}
      >
        {t('terms_thanks')}
      </Text>
    </>
  );
  return (
    <View
      testID="terms-dialog"
      style={[styles.dialog, { padding: 20 }, fixed ? null : styles.dialogScrolling]}
    >
      <View style={styles.titleRow}>
        <Text
          style={[
            textStyle(sp, code, {
              family: 'Inter',
              size: 18,
              weight: 700,
              color: palette.ink.base,
            }),
            styles.title,
          ]}
        >
          {t('terms_conditions_title')}
        </Text>
        <Pressable
          role="button"
          aria-label={t('a11y_close')}
          testID="terms-dialog-close"
          style={styles.closeIcon}
          onPress={() => {
            AppAnalytics.instance.trackAction(labels.close);
            close();
          }}
        >
          <FormKitIcon name="close" size={22} color={palette.ink.base} />
        </Pressable>
      </View>
      <View style={[styles.divider, { height: fixed ? sp(2) : StyleSheet.hairlineWidth * 2 }]} />
      {fixed ? (
        content
      ) : (
        <ScrollView testID="terms-dialog-scroll" style={styles.scroll}>
          {content}
        </ScrollView>
      )}
      <Pressable
        role="button"
        testID="terms-dialog-ok"
        onPress={() => {
          AppAnalytics.instance.trackAction(labels.ok);
          close();
        }}
        style={[styles.ok, { paddingVertical: sp(12), minHeight: MIN_TOUCH_TARGET }]}
      >
        <Text
          style={[
            fixed
              ? textStyle(sp, code, { family: 'Inter', size: 16, weight: 600 })
              : textStyle(sp, code, { family: 'Inter', size: 14, weight: 500 }),
            styles.okLabel,
          ]}
        >
          {t('terms_ok_button')}
        </Text>
      </Pressable>
    </View>
  );
}

/** One numbered point as one paragraph: "1. Title description". */
export function buildNumberedItem(
  number: string,
  title: string,
  description: string,
  style?: object,
  titleStyle?: object,
): React.ReactElement {
  return (
    <Text style={style}>
      <Text style={titleStyle}>{`${number} ${title}`}</Text>
      {` ${description}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: palette.cream.paper,
    borderWidth: 1,
    borderColor: palette.grey.border,
    borderRadius: 10,
  },
  box: {
    borderWidth: 2,
    borderColor: palette.ink.warm,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: palette.ink.warm },
  paragraph: { flex: 1 },
  link: { color: palette.readable.orangeText, textDecorationLine: 'underline' },
  dialog: { backgroundColor: palette.white.solid, borderRadius: 16, marginHorizontal: 20 },
  dialogScrolling: { maxHeight: '90%' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  // The drawn icon stays 22; its touch area is a thumb's size around it.
  closeIcon: touchArea(22),
  title: { flex: 1 },
  divider: { backgroundColor: palette.ink.slateLine, marginBottom: 12 },
  gapBelow: { marginBottom: 10 },
  ok: {
    backgroundColor: palette.black.solid,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  okLabel: { color: palette.white.solid },
});

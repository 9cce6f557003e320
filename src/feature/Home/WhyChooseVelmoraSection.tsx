/*
 * Draws a heading, a description and a cloud of tappable words over a backdrop, with the content
 * taken from the model atom. The cloud owns one animated value that runs from 0 to 1; each word
 * receives its own stretch of it as progress and turns that into opacity and scale. Places are
 * computed from the cloud's area, first estimated and then measured, and each word measures itself
 * before it can be turned sideways. A tap is recorded in the cloud and then passed up to the
 * caller.
 */
import { useAtomValue } from 'jotai';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import {
  cssColor,
  entranceInterval,
  placeWord,
  whyChooseUiProvider,
  type WhyChooseOption,
} from '../../providers/why_choose_ui_provider/WhyChooseUiModel';
import { TranslationService } from '../../services/TranslationService';
import { textStyle, type Scale } from '../Forms/self_risk_assessment/SelfRiskTextStyles';
import { FallbackImage } from './FallbackImage';
import { homeImage } from './homeImages';
import { HomeTextStyles } from './HomeTextStyles';

/**
 * React Native's native animation driver does not exist on the web, where the animation runs in
 * JavaScript.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
/**
 * Length of the entrance of the whole cloud, not of one word. The intervals are fractions of it,
 * so 0.25 falls at 915 ms.
 */
const ENTRANCE_MS = 3660;
/** Overshoots a little before it settles. */
const EASE_OUT_BACK = Easing.bezier(0.175, 0.885, 0.32, 1.275);
/** Width to height of the cloud's area. */
const CLOUD_ASPECT = 175 / 271;
/**
 * Part of the measured box: it adds 8 to the width and 8 to the height from which a turned word is
 * centred.
 */
const WORD_PADDING = 4;
const ACCENT = '#C9252C';

interface Props {
  onWordTap: (option: WhyChooseOption) => void;
}

/** "Why choose VELMORA?": a heading, a description and the word cloud on its backdrop. */
export function WhyChooseVelmoraSection({ onWordTap }: Props) {
  const { sp, pagePadding } = useResponsive();
  const { code, t } = useLanguage();
  const model = useAtomValue(whyChooseUiProvider);

  return (
    <View style={styles.block} testID="home-why-choose">
      <FallbackImage source={homeImage(model.backgroundAsset)} style={StyleSheet.absoluteFill} />
      <View
        style={[
          styles.column,
          { paddingHorizontal: pagePadding.paddingHorizontal, paddingVertical: sp(28) },
        ]}
      >
        <SectionHeading title={t(model.titleKey)} accent={t(model.accentKey)} sp={sp} code={code} />
        <Text
          style={[
            textStyle(sp, code, {
              family: 'Inter',
              size: 14,
              weight: 500,
              color: '#4A443D',
              lineHeight: 1.5,
            }),
            styles.centred,
            { maxWidth: sp(350), marginTop: sp(10), marginBottom: sp(16) },
          ]}
        >
          {t(model.descriptionKey)}
        </Text>
        <WordCloud
          words={model.words}
          translate={(key) => TranslationService.instance.t(key)}
          onWordTap={onWordTap}
        />
      </View>
    </View>
  );
}

function SectionHeading({
  title,
  accent,
  sp,
  code,
}: {
  title: string;
  accent: string;
  sp: Scale;
  code: string;
}) {
  // The accent is nested in the title's text so that both wrap as one paragraph. Nothing is put
  // between them, so a space has to come from the translations.
  return (
    <Text accessibilityRole="header" style={[HomeTextStyles.heading(sp, code), styles.centred]}>
      {title}
      <Text style={styles.accent}>{accent}</Text>
    </Text>
  );
}

interface CloudProps {
  words: readonly WhyChooseOption[];
  translate: (key: string) => string;
  onWordTap: (option: WhyChooseOption) => void;
}

/**
 * The words fade and grow into place one after another, once per cloud: a rebuild or a new
 * language rewrites them in place.
 */
function WordCloud({ words, translate, onWordTap }: CloudProps) {
  const { size, pagePadding } = useResponsive();
  // Held in state so that one value lasts as long as the cloud; a value created in each render
  // would start at 0 again and hide the words.
  const [controller] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  // Until it is laid out, the cloud is as wide as the page inside the section's padding.
  const estimate = Math.max(0, size.width - 2 * pagePadding.paddingHorizontal);
  // The estimate uses the same ratio as the cloud's style. A page 390 wide with paddings of 20
  // gives 350, and 350 / (175 / 271) = 542 for the height.
  const area = measured ?? { width: estimate, height: estimate / CLOUD_ASPECT };

  useEffect(() => {
    // The shared clock runs linearly, so equal fractions of it are equal stretches of time for the
    // words.
    const run = Animated.timing(controller, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [controller]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An equal size in a new object would still count as new state and render every word again, so
    // only a real change is stored.
    if (measured?.width !== width || measured?.height !== height) setMeasured({ width, height });
  };

  const onTap = (option: WhyChooseOption) => {
    // Recorded before the caller's handler runs, which may record a label of its own or leave the
    // screen.
    AppAnalytics.instance.trackAction(`why_choose_word_${option.key}`);
    onWordTap(option);
  };

  return (
    <View style={styles.cloud} onLayout={onLayout} testID="home-word-cloud">
      {words.map((option, index) => {
        const [start, end] = entranceInterval(index, words.length);
        // With an interval of 0.2 to 0.5, for example, the word waits at 0 until the clock reaches
        // 0.2; the clamp then holds it at its end value after 0.5.
        const progress = controller.interpolate({
          inputRange: [start, end],
          outputRange: [0, 1],
          easing: EASE_OUT_BACK,
          extrapolate: 'clamp',
        });
        return (
          <CloudWord
            key={option.key}
            option={option}
            text={translate(option.key)}
            progress={progress}
            position={placeWord(option, area.width, area.height)}
            onTap={() => onTap(option)}
          />
        );
      })}
    </View>
  );
}

interface WordProps {
  option: WhyChooseOption;
  text: string;
  progress: Animated.AnimatedInterpolation<number>;
  position: { left: number; top: number };
  onTap: () => void;
}

/**
 * One word at its place. A turned word takes the turned size in the layout (its own box is
 * measured first and then turned about its centre inside a box of swapped sides).
 */
function CloudWord({ option, text, progress, position, onTap }: WordProps) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  // The remainder keeps its sign in JavaScript, so 4 is added before the second one: -1 becomes 3
  // and 5 becomes 1. Both are odd and therefore sideways.
  const turns = ((option.quarterTurns % 4) + 4) % 4;
  const sideways = turns % 2 === 1;
  const fontSize = sp(option.size);

  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Opacity is clamped, but scale is not and follows progress beyond 1: 1.1 would give 0.7 + 0.3 ×
  // 1.1 = 1.03.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });

  const onMeasure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Layout sizes are taken before transforms, so turning the word does not change them and
    // cannot set off another round of measuring.
    if (natural?.width !== width || natural?.height !== height) setNatural({ width, height });
  };

  const word = (
    <View onLayout={onMeasure} style={{ padding: WORD_PADDING }}>
      <Text
        numberOfLines={1}
        style={[
          textStyle(sp, code, {
            family: 'Inter',
            size: option.size,
            weight: option.weight,
            color: cssColor(option.color),
            letterSpacing: -0.2,
          }),
          { lineHeight: fontSize },
        ]}
      >
        {text}
      </Text>
    </View>
  );

  // A turn leaves the layout box as it was, so a sideways word gets an outer box with swapped
  // sides and is shifted to share its centre. A word of 80 by 20 gets a box of 20 by 80, left (20
  // - 80) / 2 = -30 and top (80 - 20) / 2 = 30; its centre is then at 10, 40, the middle of that
  // box. Until its size is known the word is drawn unturned, and a half turn needs no swap.
  const turned =
    sideways && natural !== null ? (
      <View style={{ width: natural.height, height: natural.width }}>
        <View
          style={{
            position: 'absolute',
            left: (natural.height - natural.width) / 2,
            top: (natural.width - natural.height) / 2,
            transform: [{ rotate: `${turns * 90}deg` }],
          }}
        >
          {word}
        </View>
      </View>
    ) : (
      <View style={turns === 2 ? { transform: [{ rotate: '180deg' }] } : undefined}>{word}</View>
    );

  return (
    <Animated.View
      style={[
        styles.word,
        { left: position.left, top: position.top, opacity, transform: [{ scale }] },
      ]}
    >
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID={`home-word-${option.key}`}
        style={styles.pointer}
      >
        {turned}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', overflow: 'hidden' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  accent: { color: ACCENT },
  cloud: { width: '100%', aspectRatio: CLOUD_ASPECT },
  word: { position: 'absolute' },
  pointer: { cursor: 'pointer' },
});

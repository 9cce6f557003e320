/*
 * Shows the section that invites the reader to tap a word: heading, description and a cloud of
 * words over a picture. The cloud is rendered twice, once visibly and once in a hidden layer whose
 * layout events report how large each word is in the current language. Those sizes and the cloud's
 * own size feed the placement, so the first frames use a provisional layout that is replaced once
 * the last word is measured. A single animated value drives the entrance, each word reading its
 * own slice of it. A tap is recorded here first and then passed to the parent through onWordTap.
 */
import { useAtomValue } from 'jotai';
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import {
  cssColor,
  entranceInterval,
  placeWord,
  placeWords,
  whyChooseUiProvider,
  type WhyChooseOption,
  type WordRoom,
} from '../../providers/why_choose_ui_provider/WhyChooseUiModel';
import { TranslationService } from '../../services/TranslationService';
import { textStyle, type Scale } from '../../config/textStyle';
import { FallbackImage } from '../../global_widget/cards/FallbackImage';
import { homeImage } from './homeImages';
import { HomeTextStyles } from './HomeTextStyles';
import {
  CLOUD_ASPECT,
  cloudAreaStyle,
  cloudWordStyles,
  measuredWordStyle,
  measureLayerStyle,
  wordRoom,
  type CloudWordStyles,
} from './wordCloudLayout';
import { palette } from '../../config/palette';

/**
 * React Native's native animation driver does not exist on the web. Elsewhere it can be used
 * because only opacity and transform are animated; a layout property such as width would not work
 * with it.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
/**
 * The length of the whole entrance, not of one word: entranceInterval gives each word a part of
 * the 0 to 1 range that this time covers.
 */
const ENTRANCE_MS = 3660;
/** Overshoots a little before it settles. */
const EASE_OUT_BACK = Easing.bezier(0.175, 0.885, 0.32, 1.275);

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
              color: palette.warmGrey.deep,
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

/**
 * The accent is nested in the title's Text so that both wrap together and form one header for
 * screen readers. No space is put between them, so a gap has to come from the translated strings.
 */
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
 * Measured sizes by option key, taken before any quarter turn. A key is absent until its word has
 * been laid out, although the type does not say so, hence the undefined checks below.
 */
type Sizes = Readonly<Record<string, WordRoom>>;

/**
 * The words fade and grow into place one after another, once per cloud: a rebuild or a new
 * language rewrites them in place. Each word is measured in the current language and the
 * words are placed from those sizes, so that none runs into another in either language.
 */
function WordCloud({ words, translate, onWordTap }: CloudProps) {
  const { size, pagePadding, sp } = useResponsive();
  const { code } = useLanguage();
  // The initializer function runs on the first render only, so one animated value lasts as long as
  // the cloud and later renders do not reset the entrance.
  const [controller] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const [sizes, setSizes] = useState<Sizes>({});
  // Until it is laid out, the cloud is as wide as the page inside the section's padding.
  const estimate = Math.max(0, size.width - 2 * pagePadding.paddingHorizontal);
  // With a page 390 wide and a padding of 20 on each side, the estimate is 350 wide and 350 /
  // CLOUD_ASPECT high.
  const area = measured ?? { width: estimate, height: estimate / CLOUD_ASPECT };

  // The controller never changes, so this runs once per mount, and a language switch does not
  // replay the entrance. The cleanup stops the animation if the cloud is unmounted halfway.
  useEffect(() => {
    const run = Animated.timing(controller, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [controller]);

  // All or nothing: while a single word lacks a size, each word is placed alone by placeWord. Only
  // with a complete set can placeWords weigh the words against each other. The result is in the
  // order of words, which the rendering relies on when it reads places[index].
  const places = useMemo(() => {
    const naturals = words.map((option) => sizes[option.key]);
    if (naturals.some((natural) => natural === undefined)) {
      return words.map((option) => placeWord(option, area.width, area.height));
    }
    // The measuring layer lays words out unturned, so wordRoom receives the quarter turns to work
    // out the space each one needs.
    const rooms = words.map((option, index) => wordRoom(naturals[index]!, option.quarterTurns));
    return placeWords(words, rooms, area.width, area.height);
  }, [words, sizes, area.width, area.height]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Storing an equal size as a new object would cause a needless render and layout pass.
    if (measured?.width !== width || measured?.height !== height) setMeasured({ width, height });
  };

  const onMeasure = (key: string, event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Several words can report in one batch, so the update builds on the latest map instead of the
    // one from this render, which would drop the others' sizes. Returning the same map for an
    // unchanged size skips the recalculation of places.
    setSizes((known) =>
      known[key]?.width === width && known[key]?.height === height
        ? known
        : { ...known, [key]: { width, height } },
    );
  };

  const onTap = (option: WhyChooseOption) => {
    AppAnalytics.instance.trackAction(`why_choose_word_${option.key}`);
    onWordTap(option);
  };

  // The hidden layer repeats each word, so three props keep it from screen readers: one each for
  // the web, iOS and Android. Without them the words would be announced twice.
  return (
    <View style={cloudAreaStyle} onLayout={onLayout} testID="home-word-cloud">
      {words.map((option, index) => {
        const [start, end] = entranceInterval(index, words.length);
        // Clamping holds a word at 0 before its interval and at 1 after it.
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
            layout={cloudWordStyles(places[index], sizes[option.key] ?? null, option.quarterTurns)}
            onTap={() => onTap(option)}
          />
        );
      })}
      <View
        style={measureLayerStyle}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {words.map((option) => (
          <View
            key={option.key}
            style={measuredWordStyle}
            onLayout={(event) => onMeasure(option.key, event)}
          >
            <Text style={wordTextStyle(sp, code, option)}>{translate(option.key)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** A word's text, the same in the cloud and in the measuring layer. */
function wordTextStyle(sp: Scale, code: string, option: WhyChooseOption): TextStyle {
  // The line height follows the spread so that it replaces one set by textStyle: a word of size 20
  // gets a line of sp(20). Changing the style here changes measurement and display together, which
  // keeps the measured boxes valid.
  return {
    ...textStyle(sp, code, {
      family: 'Inter',
      size: option.size,
      weight: option.weight,
      color: cssColor(option.color),
      letterSpacing: -0.2,
    }),
    lineHeight: sp(option.size),
  };
}

interface WordProps {
  option: WhyChooseOption;
  text: string;
  progress: Animated.AnimatedInterpolation<number>;
  layout: CloudWordStyles;
  onTap: () => void;
}

/** One word at its place, turned inside its room. */
function CloudWord({ option, text, progress, layout, onTap }: WordProps) {
  const { sp } = useResponsive();
  const { code } = useLanguage();

  // Opacity is held within 0 and 1, while the scale below is not: a progress of 1.1 would leave
  // the opacity at 1 and give a scale of 1.03.
  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });

  // The entrance scale sits on the outer view and the turn on the inner one, so the two transforms
  // do not overwrite each other.
  return (
    <Animated.View style={[layout.slot, { opacity, transform: [{ scale }] }]}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID={`home-word-${option.key}`}
        style={[layout.target, styles.pointer]}
      >
        {/* No line limit: the box is as wide as the measured word, and a limit would clip
            the Devanagari marks that reach above and below the line. */}
        <View style={layout.spin}>
          <Text style={wordTextStyle(sp, code, option)}>{text}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', overflow: 'hidden' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  accent: { color: palette.red.crimson },
  pointer: { cursor: 'pointer' },
});

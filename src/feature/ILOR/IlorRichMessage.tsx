import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { logger } from '../../core/logger';
import { useUrlLauncher } from '../../core/providers/useAppServices';
import { errorText, openLogged, type UrlLauncher } from '../../platform/UrlLauncher';
import { richMessageLines, type RichPiece } from './richMessageLines';
import { palette } from '../../config/palette';

interface Props {
  text: string;
  /** The base style of every line. */
  style: TextStyle[];
  /** Added to the base style for links (their font face). */
  linkStyle?: TextStyle;
}

/** Opens an answer's link in another application when the platform can take it; shows nothing. */
export async function _openLink(launcher: UrlLauncher, url: string): Promise<void> {
  try {
    if (!(await launcher.canOpen(url))) return;
  } catch (error) {
    logger.log(`Could not launch ${url}: ${errorText(error)}`);
    return;
  }
  await openLogged(launcher, url, `Could not launch ${url}: `);
}

/** An answer of the assistant: its line breaks as lines and gaps, its links tappable. */
export function IlorRichMessage({ text, style, linkStyle }: Props) {
  const launcher = useUrlLauncher();
  // The chat screen builds again on every keystroke; an answer is read once.
  const lines = useMemo(() => richMessageLines(text), [text]);

  const onLink = (url: string) => {
    AppAnalytics.instance.trackAction('ilor_rich_message_open_link_tap');
    void _openLink(launcher, url);
  };

  const piece = (item: RichPiece, index: number) =>
    item.kind === 'text' ? (
      item.text
    ) : (
      <Text
        key={index}
        style={[styles.link, linkStyle]}
        onPress={() => onLink(item.url)}
        accessibilityRole="link"
        accessibilityHint={item.url}
        testID="ilor-rich-message-link"
      >
        {item.text}
      </Text>
    );

  return (
    <View style={styles.column} testID="ilor-rich-message">
      {lines.map((line, index) =>
        line.kind === 'gap' ? (
          <View key={index} style={styles.gap} />
        ) : (
          <Text key={index} style={[style, styles.line]}>
            {line.pieces.map(piece)}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap: { height: 8 },
  line: { marginBottom: 2 },
  link: {
    color: palette.blue.link,
    textDecorationLine: 'underline',
    cursor: 'pointer',
  },
});

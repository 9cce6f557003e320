import React, { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type LoadState = 'loading' | 'loaded' | 'failed';

interface Props {
  /** A packaged picture or a network address; none shows the fallback. */
  source: ImageSourcePropType | string | null;
  /** Stands in for a picture that cannot be shown; nothing when left out. */
  fallback?: ReactNode;
  /** Network pictures show the fallback until they have loaded. */
  fallbackWhileLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A decorative picture in a box, with a stand-in for when it cannot be loaded. */
export function FallbackImage({
  source,
  fallback = null,
  fallbackWhileLoading = false,
  style,
  resizeMode = 'cover',
  testID,
}: Props) {
  // The outcome belongs to the source it was reached for: a new source starts loading again.
  const [outcome, setOutcome] = useState<{ source: Props['source']; state: LoadState } | null>(
    null,
  );
  const state: LoadState =
    outcome !== null && outcome.source === source ? outcome.state : 'loading';

  const resolved = typeof source === 'string' ? { uri: source } : source;
  const failed = resolved === null || state === 'failed';
  const showFallback = failed || (fallbackWhileLoading && state === 'loading');
  return (
    <View style={[styles.box, style]} testID={testID}>
      {showFallback && (
        <View
          style={[StyleSheet.absoluteFill, styles.centre]}
          testID={testID && `${testID}-fallback`}
        >
          {fallback}
        </View>
      )}
      {!failed && (
        <Image
          source={resolved}
          style={styles.image}
          resizeMode={resizeMode}
          onLoad={() => setOutcome({ source, state: 'loaded' })}
          onError={() => setOutcome({ source, state: 'failed' })}
          accessible={false}
          testID={testID && `${testID}-image`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A size of its own: without one the picture takes the size of its file.
  image: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

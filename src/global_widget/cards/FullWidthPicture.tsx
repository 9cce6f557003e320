import React, { useState } from 'react';
import {
  Image,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

interface Props {
  source: ImageSourcePropType;
  /** Width to height of the drawn box. */
  aspect: number;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A picture across the full width of its column, as tall as the aspect asks. The box is sized
 * from the measured width: a percentage width leaves the browser using the file's own height.
 */
export function FullWidthPicture({ source, aspect, resizeMode = 'contain', style, testID }: Props) {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={{ alignSelf: 'stretch' }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Image
        source={source}
        resizeMode={resizeMode}
        style={[style, { width, height: width / aspect }]}
        testID={testID}
      />
    </View>
  );
}

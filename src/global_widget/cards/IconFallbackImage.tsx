import React, { useState } from 'react';
import {
  Image,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { FormKitIcon, type FormKitIconName } from '../icons/FormKitIcon';
import { palette } from '../../config/palette';

interface Props {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  /** Drawn in the picture's place when it cannot be loaded. */
  fallback: FormKitIconName;
  fallbackSize: number;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A decorative picture that gives way to a grey icon when it cannot be loaded. */
export function IconFallbackImage({
  source,
  style,
  fallback,
  fallbackSize,
  resizeMode = 'contain',
  testID,
}: Props) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View testID={testID && `${testID}-fallback`}>
        <FormKitIcon name={fallback} size={fallbackSize} color={palette.grey.disabled} />
      </View>
    );
  }
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}

import React from 'react';
import { View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';

interface Props {
  children: React.ReactNode;
  testID?: string;
}

/** Option tiles one below the other, 10 apart, the group named as one choice. */
export function HivToggleGroup({ children, testID }: Props) {
  const { sp } = useResponsive();
  return (
    <View
      accessibilityRole="radiogroup"
      style={{ alignItems: 'center', gap: sp(10) }}
      testID={testID}
    >
      {children}
    </View>
  );
}

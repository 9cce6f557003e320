import React from 'react';
import { Text } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { HivCardBox, hivCardText } from './HivCardBox';

interface Props {
  /** Already translated. */
  title: string;
  description: string;
  testID?: string;
}

/** A titled paragraph in a white card; at least 120 high, taller when the text needs it. */
export function HivInfoCard({ title, description, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  return (
    <HivCardBox title={title} titleSize={16} minHeight={120} testID={testID}>
      <Text style={hivCardText(sp, code)}>{description}</Text>
    </HivCardBox>
  );
}

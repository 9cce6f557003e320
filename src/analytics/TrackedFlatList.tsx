import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { useTrackedScroll } from './useTrackedScroll';

/**
 * A FlatList whose user-started scrolls record their depth, like `TrackedScrollView`: for the
 * lists that come from the server and may be long, which only draw the rows near the view.
 */
export function TrackedFlatList<T>(props: FlatListProps<T>) {
  return <FlatList {...useTrackedScroll(props)} />;
}

import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { HOME_ROUTE, type RootStackParamList, type RouteName } from './RouteParams';

export type { PlainRouteName, RouteName } from './RouteParams';

type PushArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

/** The moves screens make on the stack; the five go-home kinds are fixed per control. */
export interface AppNavigation {
  /** Pushes a new page carrying the route's name, even when one of that name is already shown. */
  push<R extends RouteName>(...args: PushArgs<R>): void;
  /** Pops this screen, then pushes the given one in its place. */
  popAndPush<R extends RouteName>(...args: PushArgs<R>): void;
  /** Go home: pop this screen, then push a new home screen. */
  popAndPushHome(): void;
  /** Go home: push a new home screen on top of everything. */
  pushHome(): void;
  /** Go home: a new home screen becomes the only page. */
  pushHomeRemovingOthers(): void;
  /** Go home: back to the first page (always a home screen). */
  popToFirst(): void;
  /** Plain pop; nothing happens on the first page. */
  pop(): void;
}

type StackNavigation = NavigationProp<RootStackParamList>;

/** Works on a screen's navigation or on the container's ref (code outside the screens). */
export function appNavigation(
  navigation: Pick<StackNavigation, 'dispatch' | 'canGoBack'>,
): AppNavigation {
  const push = (route: RouteName, params?: object) =>
    navigation.dispatch(StackActions.push(route, params));
  const pop = () => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
  };
  return {
    push: (...[route, params]: [RouteName, object?]) => push(route, params),
    popAndPush: (...[route, params]: [RouteName, object?]) => {
      pop();
      push(route, params);
    },
    popAndPushHome: () => {
      pop();
      push(HOME_ROUTE);
    },
    pushHome: () => push(HOME_ROUTE),
    pushHomeRemovingOthers: () =>
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: HOME_ROUTE }] })),
    popToFirst: () => {
      if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    },
    pop,
  } as AppNavigation;
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<StackNavigation>();
  return useMemo(() => appNavigation(navigation), [navigation]);
}

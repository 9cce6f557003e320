import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analyticsNavigationProps } from '../analytics/AnalyticsRouteObserver';
import { AnalyticsScrollTracker } from '../analytics/AnalyticsScrollTracker';
import { DialogHost } from '../global_widget/DialogHost';
import { SnackBarHost } from '../global_widget/SnackBar';
import { localeProvider } from '../providers/locale_provider/LocaleNotifier';
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';
import { linking } from './linking';
import { HOME_ROUTE, type RootStackParamList, type RouteName } from './RouteParams';
import { routeTable } from './routeTable';
import { useDocumentLanguage } from '../global_widget/useDocumentLanguage';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's one navigator, for code outside the screens (analytics, tests). */
export const appNavigationRef = createNavigationContainerRef<RootStackParamList>();

const ROUTE_NAMES = Object.keys(routeTable) as RouteName[];

/**
 * The root: one native stack that opens on "/home". Every screen draws its own bar, fonts and
 * colours; the language is not handed to the toolkit. Reads the container from the jotai
 * Provider that start-up puts around it.
 */
export function MyApp() {
  // Screens watch the language themselves; watching it here keeps the root in step too.
  useDocumentLanguage(useAtomValue(localeProvider));
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
      <AnalyticsScrollTracker>
        <NavigationContainer
          ref={appNavigationRef}
          documentTitle={{ enabled: false }}
          linking={linking}
          // A new observer per build of the root; it keeps no state of its own.
          {...analyticsNavigationProps(appNavigationRef)}
        >
          <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={{ headerShown: false }}>
            {ROUTE_NAMES.map((name) => (
              <Stack.Screen key={name} name={name} component={routeTable[name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AnalyticsScrollTracker>
      {/* Over every screen: the dialogs and snack bars that any screen may open. */}
      <DialogHost />
      <SnackBarHost />
    </SafeAreaProvider>
  );
}

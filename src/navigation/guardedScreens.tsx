import React, { type ComponentType } from 'react';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

interface BrowserTestGlobals {
  /** Set by the browser tests: the route name of a screen that is to fail when drawn. */
  __velmoraBreakScreen?: string;
}

/** The screen a browser test asked to fail; only the test build reads it. */
function BreaksWhenAsked({ routeName }: { routeName: string }) {
  if ((globalThis as BrowserTestGlobals).__velmoraBreakScreen === routeName) {
    throw new Error(`${routeName} was asked to fail`);
  }
  return null;
}

/** Every screen of the table inside its own error boundary, named by its route. */
export function guardedScreens<Name extends string>(
  table: Record<Name, ComponentType>,
): Record<Name, ComponentType> {
  const guarded = {} as Record<Name, ComponentType>;
  for (const name of Object.keys(table) as Name[]) {
    const Screen: ComponentType = table[name];
    const GuardedScreen = () => (
      <ScreenErrorBoundary routeName={name}>
        {process.env.EXPO_PUBLIC_VELMORA_E2E === '1' && <BreaksWhenAsked routeName={name} />}
        <Screen />
      </ScreenErrorBoundary>
    );
    GuardedScreen.displayName = `Guarded(${name})`;
    guarded[name] = GuardedScreen;
  }
  return guarded;
}

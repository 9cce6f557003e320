import React, { lazy, type ComponentType } from 'react';

import { logger } from '../core/logger';
import { PlaceholderScreen } from '../global_widget/PlaceholderScreen';
import { useLanguage } from '../global_widget/useLanguage';

const loaders: (() => Promise<unknown>)[] = [];

/** Shown in place of a screen whose code could not be fetched (on the web, offline). */
function ScreenNotLoaded() {
  const { t } = useLanguage();
  return (
    <PlaceholderScreen
      title={t('screen_could_not_load')}
      message={t('screen_could_not_load_hint')}
      testID="screen-not-loaded"
    />
  );
}

/**
 * A screen whose code is loaded on first use (on the web a separate file), so the start does not
 * wait for the screens behind the first. Until it has loaded, the screen before stays on view.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  let loading: Promise<ComponentType> | null = null;
  const preload = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null; // a later preload tries again
      throw error;
    });
    return loading;
  };
  loaders.push(preload);
  return lazy<ComponentType>(() =>
    preload().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        logger.log(`Screen could not be loaded: ${String(error)}`);
        return { default: ScreenNotLoaded };
      },
    ),
  );
}

/** Loads every lazily loaded screen ahead of use; never fails. */
export async function preloadScreens(): Promise<void> {
  await Promise.all(loaders.map((preload) => preload().catch(() => undefined)));
}

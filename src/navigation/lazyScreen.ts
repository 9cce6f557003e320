import { lazy, type ComponentType } from 'react';

import { loadOnce } from '../core/loadOnce';
import { logger } from '../core/logger';
import { ScreenNotLoaded } from './ScreenNotLoaded';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is loaded on first use (on the web a separate file), so the start does not
 * wait for the screens behind the first. Until it has loaded, the screen before stays on view.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  // A later preload tries again after a failure.
  const preload = loadOnce(load);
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

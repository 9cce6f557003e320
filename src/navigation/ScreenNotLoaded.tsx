import React from 'react';

import { ScreenNotice } from './ScreenNotice';

/** Shown in place of a screen whose code could not be fetched (on the web, offline). */
export function ScreenNotLoaded() {
  return (
    <ScreenNotice
      titleKey="screen_could_not_load"
      hintKey="screen_could_not_load_hint"
      goHomeAction="screen_not_loaded_go_back_to_home_tap"
      testID="screen-not-loaded"
    />
  );
}

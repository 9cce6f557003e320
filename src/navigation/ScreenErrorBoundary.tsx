import React, { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '../core/logger';
import { ScreenNotice } from './ScreenNotice';

interface Props {
  /** The screen's route name, for the log line. */
  routeName: string;
  children: ReactNode;
}

/**
 * Keeps a screen's render failure to that screen: a notice with the way home takes its place,
 * the rest of the app (the screens below, the app root) stays as it was.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.log(
      `Screen ${this.props.routeName} failed: ${String(error)}${info.componentStack ?? ''}`,
    );
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenNotice
        titleKey="screen_failed_something_went_wrong"
        hintKey="screen_failed_please_go_back_to"
        goHomeAction="screen_failed_go_back_to_home_tap"
        testID="screen-failed"
      />
    );
  }
}

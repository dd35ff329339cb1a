import { Component, type ErrorInfo, type ReactNode } from 'react';

import { translator } from '../i18n/i18n';

import { ScreenFailedView } from './lazyScreen';

/**
 * Holds a fault of one screen to that screen: its place shows what happened, "Try again" (the screen drawn
 * afresh) and "Go back", while the other screens of the stack and the stores keep their state.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed:', error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenFailedView
        message={translator().t('screen.fault')}
        onRetry={() => this.setState({ failed: false })}
      />
    );
  }
}

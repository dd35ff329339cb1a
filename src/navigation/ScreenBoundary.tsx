import { Component, type ErrorInfo, type ReactNode } from 'react';

import { useT } from '../i18n/i18n';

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
    return <ScreenFault onRetry={() => this.setState({ failed: false })} />;
  }
}

/** What happened, in the language shown (and again on a switch), with "Try again" and "Go back". */
function ScreenFault({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return <ScreenFailedView message={t('screen.fault')} onRetry={onRetry} />;
}

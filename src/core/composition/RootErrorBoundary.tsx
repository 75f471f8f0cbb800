import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordError } from '@/platform/crashReports';
import { logger } from '@/shared/logger';
import { Colors } from '@/shared/theme/colors';

export interface RootErrorBoundaryProps {
  children: ReactNode;
  /** Raises the generic error message. */
  onError: () => void;
  /** Whether the app-level message is showing; its closing draws the screens again. */
  messageVisible: boolean;
}

interface State {
  failed: boolean;
}

/**
 * A screen that throws while drawing must not leave the app blank: the screens give way to a plain
 * background and the generic error message, and closing the message draws them again.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    // The name only: a message may quote the record that could not be drawn.
    logger.error(`a screen could not be drawn (${error.name})`);
    recordError(error, 'root error boundary');
    this.props.onError();
  }

  override componentDidUpdate(previous: RootErrorBoundaryProps): void {
    if (this.state.failed && previous.messageVisible && !this.props.messageVisible) {
      this.setState({ failed: false });
    }
  }

  override render(): ReactNode {
    if (this.state.failed) return <View testID="rootErrorFallback" style={styles.fallback} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: Colors.snow },
});

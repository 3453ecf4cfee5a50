import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Action, Notice } from '../kit';

export const ERROR_BOUNDARY_ID = 'error-boundary';

export const CRASH_MESSAGE = 'Terjadi kendala. Silakan coba beberapa saat lagi.';

type Props = {
  children: ReactNode;
  // Tests pass a sink here so that reaching this boundary fails them.
  onCaught?: (error: unknown, info: ErrorInfo) => void;
};

type State = { failed: boolean; mount: number };

/** The last line: a view that throws is replaced by a short message and a way to start over. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, mount: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onCaught?.(error, info);
  }

  private restart = (): void => {
    // A new key mounts the app afresh: it loads the session again and rebuilds its listeners.
    this.setState(state => ({ failed: false, mount: state.mount + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        // The headless phone finds the boundary by this id, in any language.
        <View style={local.page} testID={ERROR_BOUNDARY_ID}>
          <Notice message={CRASH_MESSAGE} error />
          <Action title="Coba kembali" onPress={this.restart} primary />
        </View>
      );
    }
    return <Fragment key={this.state.mount}>{this.props.children}</Fragment>;
  }
}

const local = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 14, justifyContent: 'center' },
});

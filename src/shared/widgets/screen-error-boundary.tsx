import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/core/network/api-client';
import { colors, fontFamilies } from '@/core/theme/tokens';

interface Props {
  children: ReactNode;
  /** Told about each caught fault (never its details to the console: they may hold data). */
  onError?: (error: unknown, info: ErrorInfo) => void;
}

interface State {
  error: unknown;
  failed: boolean;
  /** Bumped by "Retry" so the screen is built afresh (and loads again) rather than re-rendered. */
  generation: number;
}

/**
 * Keeps a fault while drawing one screen from taking the whole app down: the screen is replaced
 * by the fault's one line and "Retry", which builds the screen again from scratch.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { error: null, failed: false, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private readonly retry = () => {
    this.setState((s) => ({ error: null, failed: false, generation: s.generation + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.page} testID="screen-error">
          <Text style={styles.line}>{ApiClient.errorMessage(this.state.error)}</Text>
          <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
            <Text style={styles.buttonText}>Retry</Text>
          </Pressable>
        </View>
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.page,
  },
  line: { fontFamily: fontFamilies.poppins[500], fontSize: 14, color: colors.text, textAlign: 'center' },
  button: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.brand,
  },
  buttonText: { fontFamily: fontFamilies.poppins[600], fontSize: 14, color: colors.onDark },
});

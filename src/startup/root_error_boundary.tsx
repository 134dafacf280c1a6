import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportError } from '#/log/report_error';
import { palette } from '#/settings';

export const RECOVERY_MESSAGE = 'Something went wrong.';
export const TRY_AGAIN = 'Try again';

interface State {
  failed: boolean;
}

/**
 * The last stop of a failure while the app is drawn: instead of an empty page it shows a plain
 * recovery screen, which needs nothing of the app's providers. The failed tree is gone by then,
 * so "Try again" mounts the app afresh.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    reportError(error, 'Drawing the app failed');
  }

  private readonly tryAgain = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text style={styles.message} role="alert">
          {RECOVERY_MESSAGE}
        </Text>
        <Pressable role="button" onPress={this.tryAgain} style={styles.button}>
          <Text style={styles.label}>{TRY_AGAIN}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: palette.darkSurface,
  },
  message: { color: palette.white, fontSize: 18, textAlign: 'center' },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.white,
  },
  label: { color: palette.white, fontSize: 16, fontWeight: '700' },
});

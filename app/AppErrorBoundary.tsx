import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clearAuthHeader, invalidatePendingRefresh } from '../api/client';
import { clearAuthSession } from '../api/session';
import i18n from '../i18n';
import { endIdentitySession } from '../platform/identity';
import { colors, spacing } from '../theme';
import { hideSystemSplash } from './systemSplash';

type Props = { children: ReactNode };

type State = {
  hasError: boolean;
  error: unknown;
  /** Grows with each restart, so that the tree beneath is drawn afresh, its state dropped. */
  generation: number;
};

/**
 * Replaces the whole tree with one sentence once drawing it fails. It stands outside the language
 * provider, so it reads its texts from the translation instance. What broke the drawing may be
 * the stored session itself, read at every start, so its one control signs out and starts the
 * app again rather than merely retrying.
 */
export default class AppErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, error: null, generation: 0 };

  private restarting = false;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { hasError: true, error };
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    hideSystemSplash();
  }

  private signOutAndRestart = async (): Promise<void> => {
    if (this.restarting) return;
    this.restarting = true;
    // As at sign-out: a refresh or storage read still under way must not bring the session back.
    invalidatePendingRefresh();
    clearAuthHeader();
    try {
      await clearAuthSession();
    } catch {
      // Starting again is still the way out; the start then meets the same session.
      console.warn('[AppErrorBoundary] Stored session could not be deleted');
    }
    // Else the identity watcher would take the user straight back in after the restart.
    try {
      await endIdentitySession();
    } catch {
      console.warn('[AppErrorBoundary] Identity session could not be ended');
    }
    this.restarting = false;
    this.setState((state) => ({ hasError: false, error: null, generation: state.generation + 1 }));
  };

  render() {
    if (!this.state.hasError) {
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    const signOut = i18n.t('profile_sign_out');
    return (
      <View style={styles.container}>
        <Text style={styles.text}>{i18n.t('app_error_boundary')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={signOut}
          onPress={() => void this.signOutAndRestart()}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>{signOut}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.background,
    padding: 24,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: {
    fontSize: 18,
    color: colors.textBody,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.lg,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.controlBackground,
  },
  buttonPressed: {
    backgroundColor: colors.controlPressed,
  },
  buttonText: {
    fontSize: 16,
    color: colors.text,
    textAlign: 'center',
  },
});

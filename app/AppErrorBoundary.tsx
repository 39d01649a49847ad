import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import i18n from '../i18n';
import { colors } from '../theme';
import { hideSystemSplash } from './systemSplash';

type Props = { children: ReactNode };

type State = { hasError: boolean; error: unknown };

/**
 * Replaces the whole tree with one sentence once drawing it fails, for the rest of the run. It
 * stands outside the language provider, so it reads the text from the translation instance.
 */
export default class AppErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    hideSystemSplash();
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.container}>
        <Text style={styles.text}>{i18n.t('app_error_boundary')}</Text>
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
  },
  text: {
    fontSize: 18,
    color: colors.textBody,
    textAlign: 'center',
  },
});

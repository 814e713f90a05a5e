import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/lib/debugLog';

import { Button } from './Button';
import { palette } from './palette';
import { spacing } from './spacing';
import { Text } from './Text';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Hears each render error after it is logged (the crash report). */
  onError?: (error: unknown) => void;
  /**
   * "Tentar de novo": the holder rebuilds what it renders inside (a new key), and the boundary
   * shows it again.
   */
  onRetry: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** A render error below it shows "Algo deu errado." with a way back, instead of an empty app. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    // The message only: the debug log takes the secrets out, and the component stack says nothing a user could act on.
    debugLog('Erro ao mostrar a tela:', error);
    try {
      this.props.onError?.(error);
    } catch (failure) {
      debugLog('Erro ao registrar o erro da tela:', failure);
    }
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Text variant="sectionTitle" color="darkGray" style={styles.title}>
          Algo deu errado.
        </Text>
        <Button title="Tentar de novo" onPress={this.retry} size="fit" style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: palette.cleanWhite,
  },
  title: { textAlign: 'center' },
  button: { marginTop: spacing.lg, paddingHorizontal: spacing.s48 },
});

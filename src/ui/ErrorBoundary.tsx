import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/lib/debugLog';
import { splashScreen } from '@/platform/splashscreen';

import { palette } from './palette';
import { spacing } from './spacing';
import { typeScale } from './typography';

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
    // A failure before the splash drew its picture would otherwise stay under the launch screen.
    splashScreen.hide();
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

  // Drawn from the type scale and the palette alone, as the kit's own pieces are: the root holds
  // this in the browser's first download, where the kit's Text and Button (with its spinner) are not.
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Text style={styles.title}>Algo deu errado.</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>Tentar de novo</Text>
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
    padding: spacing.lg,
    backgroundColor: palette.cleanWhite,
  },
  title: { ...typeScale.sectionTitle, color: palette.darkGray, textAlign: 'center' },
  buttonText: { ...typeScale.label, color: palette.cleanWhite, textAlign: 'center' },
  button: {
    marginTop: spacing.lg,
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: spacing.s48,
    borderRadius: 10,
    backgroundColor: palette.brightOrange,
  },
});

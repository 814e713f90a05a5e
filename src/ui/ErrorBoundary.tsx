import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { debugLog } from '@/lib/debugLog';
import { splashScreen } from '@/platform/splashscreen';

import { makeStyles } from './theme/makeStyles';
import { radius, space } from './theme/scales';
import { textVariants } from './theme/textVariants';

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

  render() {
    if (!this.state.failed) return this.props.children;
    return <RenderErrorScreen onRetry={this.retry} />;
  }
}

// Drawn from the theme's tokens alone: the root holds this in the browser's first download, where
// the kit's Text and Button (with its spinner) are not.
export function RenderErrorScreen({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>Algo deu errado.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Tentar de novo</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.lg,
    backgroundColor: colors.background,
  },
  title: { ...textVariants.subtitle, color: colors.textStrong, textAlign: 'center' },
  buttonText: { ...textVariants.label, color: colors.onPrimary, textAlign: 'center' },
  button: {
    marginTop: space.lg,
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: space.xxxl,
    borderRadius: radius.md,
    backgroundColor: colors.primaryFill,
  },
}));

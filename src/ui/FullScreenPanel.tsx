import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseButton } from './IconButton';
import { CentredColumn, PANEL_MAX_WIDTH, useWideWindow } from './layout';
import { dialogCardProps, ModalLayer } from './ModalLayer';
import { makeStyles } from './theme/makeStyles';
import { space } from './theme/scales';

const sairPicture = require('../../assets/Sair.png');

export interface FullScreenPanelProps {
  visible: boolean;
  onRequestClose: () => void;
  animation?: 'fade' | 'slide' | 'none';
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** A "Fechar" cross at the top left that calls `onRequestClose`. */
  closeButton?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A panel over the whole screen, inside the safe area; in a wider window, a centred column on the veil. */
export function FullScreenPanel(props: FullScreenPanelProps) {
  const isWide = useWideWindow();
  const styles = useStyles();
  const content = (
    <>
      {props.closeButton ? (
        <CloseButton onPress={props.onRequestClose} source={sairPicture} size={24} style={styles.close} />
      ) : null}
      {props.children}
    </>
  );
  return (
    <ModalLayer
      label={props.accessibilityLabel}
      visible={props.visible}
      animationType={props.animation ?? 'slide'}
      onRequestClose={props.onRequestClose}
      transparent={isWide}
    >
      <SafeAreaView
        {...dialogCardProps(props.accessibilityLabel)}
        style={isWide ? styles.veil : [styles.panel, props.style]}
        testID={props.testID}
      >
        {isWide ? (
          <CentredColumn maxWidth={PANEL_MAX_WIDTH} style={[styles.panel, props.style]} testID="full-screen-column">
            {content}
          </CentredColumn>
        ) : (
          content
        )}
      </SafeAreaView>
    </ModalLayer>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  panel: { flex: 1, backgroundColor: colors.background },
  veil: { flex: 1, backgroundColor: colors.overlay },
  close: { alignSelf: 'flex-start', padding: space.md },
}));

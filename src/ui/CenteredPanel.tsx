import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DismissKeyboard } from './DismissKeyboard';
import { PANEL_MAX_WIDTH, wideCardMaxWidth } from './layout';
import { dialogCardProps, ModalLayer } from './ModalLayer';
import { makeStyles } from './theme/makeStyles';
import { radius, space } from './theme/scales';

export interface CenteredPanelProps {
  visible: boolean;
  /** The hardware back button or the browser's back. */
  onRequestClose: () => void;
  animation?: 'fade' | 'slide' | 'none';
  /** A tap on the veil outside the card; without it the veil ignores taps. */
  onBackdropPress?: () => void;
  /** The dialog's name for screen readers. */
  accessibilityLabel?: string;
  cardStyle?: StyleProp<ViewStyle>;
  /**
   * The widest the card grows in a window wider than a phone's: `PANEL_MAX_WIDTH` unless given;
   * `Number.POSITIVE_INFINITY` leaves the card's own rule.
   */
  wideMaxWidth?: number;
  veilStyle?: StyleProp<ViewStyle>;
  /** On phones, a tap on the card or the veil outside a field closes the keyboard (the page has none). */
  dismissKeyboardOnTap?: boolean;
  children?: ReactNode;
  /** Carried by the card. */
  testID?: string;
}

/**
 * A pop-up card on a dimmed veil. The veil's press area lies behind the card, not around it, so a
 * tap inside the card never reaches it; in the browser no press wrapper sits around the card,
 * since it would blur the field just clicked.
 */
export function CenteredPanel(props: CenteredPanelProps) {
  const { visible, onRequestClose, dismissKeyboardOnTap = false } = props;
  const styles = useStyles();
  const onBackdropPress = props.onBackdropPress ?? (dismissKeyboardOnTap ? Keyboard.dismiss : undefined);
  const Card = dismissKeyboardOnTap ? DismissKeyboard : View;
  const { width } = useWindowDimensions();
  const own = StyleSheet.flatten([styles.card, props.cardStyle]).maxWidth;
  const maxWidth = wideCardMaxWidth(own, width, props.wideMaxWidth ?? PANEL_MAX_WIDTH);
  return (
    <ModalLayer
      label={props.accessibilityLabel}
      visible={visible}
      transparent
      statusBarTranslucent
      animationType={props.animation ?? 'fade'}
      onRequestClose={onRequestClose}
    >
      <View style={[styles.veil, props.veilStyle]}>
        {onBackdropPress ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} accessible={false} focusable={false} />
        ) : null}
        <Card
          {...dialogCardProps(props.accessibilityLabel)}
          style={[styles.card, props.cardStyle, maxWidth === undefined ? null : { maxWidth }]}
          testID={props.testID}
        >
          {props.children}
        </Card>
      </View>
    </ModalLayer>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.overlay },
  card: { width: '85%', maxWidth: 360, backgroundColor: colors.raised, borderRadius: radius.lg, padding: space.lgPlus },
}));

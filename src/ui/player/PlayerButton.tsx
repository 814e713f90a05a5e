import { useRef, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import { makeStyles } from '../theme/makeStyles';
import { radius, space } from '../theme/scales';
import { useTheme } from '../theme/ThemeProvider';

import { PlayerGlyph, type PlayerGlyphName } from './icons';
import { useTooltip } from './tooltip';

export interface PlayerButtonProps {
  /** The accessible name, also the browser's tooltip. */
  label: string;
  onPress: () => void;
  icon?: PlayerGlyphName;
  /** Words shown instead of (or beside) the picture. */
  text?: string;
  disabled?: boolean;
  /** The large button over the clip. */
  large?: boolean;
  /** A narrow player: smaller pictures and room. */
  compact?: boolean;
  /** Told when the button takes the focus (a Tab), so the controls show. */
  onFocus?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A control over the clip: light on the picture, a shade behind it on hover and while pressed. */
export function PlayerButton({
  label,
  onPress,
  icon,
  text,
  disabled = false,
  large = false,
  compact = false,
  ...props
}: PlayerButtonProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [hovered, setHovered] = useState(false);
  const target = useRef<View>(null);
  useTooltip(target, label);
  return (
    <Pressable
      ref={target}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onFocus={props.onFocus}
      hitSlop={4}
      style={({ pressed }) => [
        styles.button,
        large && styles.large,
        compact && styles.compact,
        (hovered || pressed) && !disabled && styles.hovered,
        disabled && styles.disabled,
        props.style,
      ]}
    >
      {icon ? <PlayerGlyph name={icon} size={(large ? 48 : 24) * (compact ? 0.75 : 1)} color={colors.onMedia} /> : null}
      {text ? (
        <Text variant={large && !compact ? 'subtitle' : 'smallStrong'} color="onMedia">
          {text}
        </Text>
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  button: {
    minWidth: 36,
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    paddingHorizontal: space.xs,
    borderRadius: radius.sm,
  },
  large: {
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    backgroundColor: colors.captionShade,
    borderRadius: radius.lg,
  },
  compact: { minWidth: 30, minHeight: 30, paddingHorizontal: space.xxs },
  hovered: { backgroundColor: colors.captionShade },
  disabled: { opacity: 0.4 },
}));

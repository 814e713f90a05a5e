import { useRef } from 'react';
import { Switch, View } from 'react-native';

import { Text } from '../Text';
import { makeStyles } from '../theme/makeStyles';
import { space } from '../theme/scales';
import { useTheme } from '../theme/ThemeProvider';

import { useTooltip } from './tooltip';

export interface AutoAdvanceSwitchProps {
  isOn: boolean;
  onChange(isOn: boolean): void;
  onFocus(): void;
  compact: boolean;
}

// react-native-web draws the thumb of a switch that is on in a colour of its own unless told.
const pageSwitchColors = (thumb: string) => ({ activeThumbColor: thumb }) as object;

/** "Reprodução automática": whether the next clip of a list follows when one ends. */
export function AutoAdvanceSwitch({ isOn, onChange, onFocus, compact }: AutoAdvanceSwitchProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const target = useRef<View>(null);
  useTooltip(target, 'Reprodução automática');
  return (
    <View ref={target} style={styles.row}>
      <Switch
        value={isOn}
        onValueChange={onChange}
        accessibilityLabel="Reprodução automática"
        trackColor={{ false: colors.neutralFill, true: colors.primaryFill }}
        thumbColor={colors.onMedia}
        onFocus={onFocus}
        {...pageSwitchColors(colors.onMedia)}
      />
      {compact ? null : (
        <Text variant="fine" color="onMedia">
          Auto
        </Text>
      )}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingHorizontal: space.xs },
}));

import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { makeStyles, radius, space, Text } from '@/ui';
import { datePicker, type DatePickerReport } from '@/platform/datepicker';
import { device } from '@/platform/device';

import { dateFieldText } from '@/lib/dateText';

export interface DatePickerProps {
  date: Date;
  /** Told every date the system picker reports, a dismissal's included. */
  onPick: (date: Date) => void;
}

/** The search date: a framed field on Android (and the browser), a button on iOS, over the system picker. */
export function DatePicker({ date, onPick }: DatePickerProps) {
  const styles = useStyles();
  const [show, setShow] = useState(false);
  const { SystemDatePicker } = datePicker;

  // A dismissal reports the date that was shown, which is stored again. A date typed into the
  // browser's field keeps it open.
  const onChange = (kind: DatePickerReport, picked: Date) => {
    if (device.os === 'android' && kind !== 'changed') setShow(false);
    onPick(picked);
  };

  return (
    <View style={styles.wrap}>
      {device.os === 'android' ? (
        <Pressable accessibilityRole="button" onPress={() => setShow(true)} style={styles.field} testID="date-field">
          <Text>{dateFieldText(date)}</Text>
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" onPress={() => setShow(true)} style={styles.iosButton}>
          <Text variant="label" color="primaryText">
            Escolha a Data!
          </Text>
        </Pressable>
      )}
      {show && <SystemDatePicker value={date} onChange={onChange} />}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  wrap: { alignItems: 'center', flexShrink: 1 },
  field: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.sm, paddingVertical: space.xsPlus },
  iosButton: { paddingVertical: space.xsPlus },
}));

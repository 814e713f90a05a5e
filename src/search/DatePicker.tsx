import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, palette, spacing } from '@/ui';
import { datePicker, type DatePickerReport } from '@/platform/datepicker';
import { device } from '@/platform/device';

import { formatDateField } from './searchDate';

export interface DatePickerProps {
  date: Date;
  /** Told every date the system picker reports, a dismissal's included. */
  onPick: (date: Date) => void;
}

/** The search date: a framed field on Android (and the browser), a button on iOS, over the system picker. */
export function DatePicker({ date, onPick }: DatePickerProps) {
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
          <Text>{formatDateField(date)}</Text>
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" onPress={() => setShow(true)} style={styles.iosButton}>
          <Text variant="label" color="brightOrange">
            Escolha a Data!
          </Text>
        </Pressable>
      )}
      {show && <SystemDatePicker value={date} onChange={onChange} />}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', flexShrink: 1 },
  field: { borderWidth: 1, borderColor: palette.lightGray, borderRadius: 8, paddingVertical: spacing.s6 },
  iosButton: { paddingVertical: spacing.s6 },
});

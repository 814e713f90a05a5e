import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CenteredPanel, palette } from '@/ui';

import { COUNTRIES, type CountryCode } from './countries';
import { pictures } from './pictures';

export interface CountryModalProps {
  isVisible: boolean;
  changeCountry: (code: CountryCode) => void;
}

const noop = () => undefined;

/** The country choice of the phone field; it closes only by choosing. */
export function CountryModal({ isVisible, changeCountry }: CountryModalProps) {
  return (
    <CenteredPanel visible={isVisible} onRequestClose={noop} accessibilityLabel="De onde você é?" cardStyle={styles.panel} testID="country-modal">
      <Text accessibilityRole="header" style={styles.title}>De onde você é?</Text>
      {COUNTRIES.map((country) => (
        <Pressable
          key={country.code}
          onPress={() => changeCountry(country.code)}
          accessibilityRole="button"
          style={styles.card}
        >
          <Image source={pictures[`Flag-${country.code}`]} style={styles.flag} />
          <View>
            <Text style={styles.name}>{country.name}</Text>
            <Text style={styles.sample}>{country.sample}</Text>
          </View>
        </Pressable>
      ))}
    </CenteredPanel>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.brightOrange, textAlign: 'center', marginBottom: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.iceWhite,
  },
  flag: { width: 42, height: 28, borderRadius: 3 },
  name: { fontSize: 15, fontWeight: 'bold', color: palette.darkGray },
  sample: { fontSize: 13, fontWeight: 'bold', color: palette.lightGray },
});

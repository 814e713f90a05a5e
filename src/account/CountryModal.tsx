import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CenteredPanel, Text, palette, spacing } from '@/ui';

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
    <CenteredPanel
      visible={isVisible}
      onRequestClose={noop}
      accessibilityLabel="De onde você é?"
      cardStyle={styles.panel}
      testID="country-modal"
    >
      <Text accessibilityRole="header" variant="subtitle" color="brightOrange" style={styles.title}>
        De onde você é?
      </Text>
      {COUNTRIES.map((country) => (
        <Pressable
          key={country.code}
          onPress={() => changeCountry(country.code)}
          accessibilityRole="button"
          style={styles.card}
        >
          <Image source={pictures[`Flag-${country.code}`]} style={styles.flag} />
          <View>
            <Text variant="label" color="darkGray">
              {country.name}
            </Text>
            <Text variant="smallStrong" color="lightGray">
              {country.sample}
            </Text>
          </View>
        </Pressable>
      ))}
    </CenteredPanel>
  );
}

const styles = StyleSheet.create({
  panel: { gap: spacing.md },
  title: { textAlign: 'center', marginBottom: spacing.xs },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s14,
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: palette.iceWhite,
  },
  flag: { width: 42, height: 28, borderRadius: 3 },
});

import { Image, Pressable, View } from 'react-native';

import { CenteredPanel, makeStyles, radius, space, Text } from '@/ui';

import { COUNTRIES, type CountryCode } from './countries';
import { pictures } from './pictures';

export interface CountryModalProps {
  isVisible: boolean;
  changeCountry: (code: CountryCode) => void;
}

const noop = () => undefined;

/** The country choice of the phone field; it closes only by choosing. */
export function CountryModal({ isVisible, changeCountry }: CountryModalProps) {
  const styles = useStyles();
  return (
    <CenteredPanel
      visible={isVisible}
      onRequestClose={noop}
      accessibilityLabel="De onde você é?"
      cardStyle={styles.panel}
      testID="country-modal"
    >
      <Text accessibilityRole="header" variant="subtitle" color="primaryText" style={styles.title}>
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
            <Text variant="label" color="textStrong">
              {country.name}
            </Text>
            <Text variant="smallStrong" color="textMuted">
              {country.sample}
            </Text>
          </View>
        </Pressable>
      ))}
    </CenteredPanel>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  panel: { gap: space.md },
  title: { textAlign: 'center', marginBottom: space.xs },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  flag: { width: 42, height: 28, borderRadius: radius.xs },
}));

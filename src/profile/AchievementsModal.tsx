import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, CenteredPanel, palette, spacing, Text } from '@/ui';

import { MedalPicture } from './MedalPicture';
import type { Medal } from '@/api';

export interface AchievementsModalProps {
  isVisible: boolean;
  achievementsList: readonly Medal[];
  onCancel: () => void;
}

/** Every medal the user holds, with its picture and description. */
export function AchievementsModal({ isVisible, achievementsList, onCancel }: AchievementsModalProps) {
  return (
    <CenteredPanel
      visible={isVisible}
      onRequestClose={onCancel}
      accessibilityLabel="Galeria de Medalhas"
      cardStyle={styles.card}
      wideMaxWidth={Number.POSITIVE_INFINITY}
      testID="achievements-modal"
    >
      <Text accessibilityRole="header" variant="heading" color="brightOrange" style={styles.title}>
        Galeria de Medalhas
      </Text>
      <ScrollView style={styles.area} contentContainerStyle={styles.list}>
        {achievementsList.map((medal, index) => (
          <View key={`${index}-${medal.desc}`} style={styles.row}>
            <MedalPicture imageURL={medal.image_url} size={60} />
            <Text color="darkGray" style={styles.desc}>
              {medal.desc}
            </Text>
          </View>
        ))}
      </ScrollView>
      <Button title="Voltar" onPress={onCancel} variant="grey" size="medium" style={styles.back} />
    </CenteredPanel>
  );
}

const styles = StyleSheet.create({
  // The gallery takes 90 % of the window's width and 80 % of its height, in a wide window too: an
  // undefined maximum would leave the panel's own (the browser skips undefined style values).
  card: {
    width: '90%',
    maxWidth: '100%',
    height: '80%',
    borderWidth: 1,
    borderColor: palette.lightGray,
    alignItems: 'center',
  },
  title: { marginBottom: spacing.md },
  area: { alignSelf: 'stretch', flex: 1, backgroundColor: palette.iceWhite, borderRadius: 12 },
  list: { padding: spacing.md, gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  desc: { flex: 1 },
  back: { marginTop: spacing.md },
});

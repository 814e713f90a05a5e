import { ScrollView, View } from 'react-native';

import type { Medal } from '@/api';
import { Button, CenteredPanel, makeStyles, radius, space, Text } from '@/ui';

import { MedalPicture } from './MedalPicture';

export interface AchievementsModalProps {
  isVisible: boolean;
  achievementsList: readonly Medal[];
  onCancel: () => void;
}

/** Every medal the user holds, with its picture and description. */
export function AchievementsModal({ isVisible, achievementsList, onCancel }: AchievementsModalProps) {
  const styles = useStyles();
  return (
    <CenteredPanel
      visible={isVisible}
      onRequestClose={onCancel}
      accessibilityLabel="Galeria de Medalhas"
      cardStyle={styles.card}
      wideMaxWidth={Number.POSITIVE_INFINITY}
      testID="achievements-modal"
    >
      <Text accessibilityRole="header" variant="heading" color="primaryText" style={styles.title}>
        Galeria de Medalhas
      </Text>
      <ScrollView style={styles.area} contentContainerStyle={styles.list}>
        {achievementsList.map((medal, index) => (
          <View key={`${index}-${medal.desc}`} style={styles.row}>
            <MedalPicture imageURL={medal.image_url} size={60} />
            <Text color="textStrong" style={styles.desc}>
              {medal.desc}
            </Text>
          </View>
        ))}
      </ScrollView>
      <Button title="Voltar" onPress={onCancel} variant="grey" size="medium" style={styles.back} />
    </CenteredPanel>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  // The gallery takes 90 % of the window's width and 80 % of its height, in a wide window too: an
  // undefined maximum would leave the panel's own (the browser skips undefined style values).
  card: {
    width: '90%',
    maxWidth: '100%',
    height: '80%',
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
  },
  title: { marginBottom: space.md },
  area: { alignSelf: 'stretch', flex: 1, backgroundColor: colors.surface, borderRadius: radius.md },
  list: { padding: space.md, gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  desc: { flex: 1 },
  back: { marginTop: space.md },
}));

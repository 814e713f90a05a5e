import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/lib/routes';
import { prettyHour } from '@/search';
import { Button, CentredColumn, makeStyles, PANEL_MAX_WIDTH, space, SpeedButton, Text, usePlaybackRate } from '@/ui';
import { Player } from '@/videos';

import { useSharedClip } from './useSharedClip';

/** A shared clip, opened without a session: what it is, the clip playing, and the ways in. */
export function SharedClip(props: ScreenProps<'SharedClip'>) {
  const styles = useStyles();
  const clip = useSharedClip(props);
  const [rate, nextRate] = usePlaybackRate(clip.link?.file ?? '');
  if (!clip.link) return <View style={styles.screen} />;
  const { link } = clip;

  return (
    <ScrollView testID="shared-clip-screen" style={styles.screen} contentContainerStyle={styles.content}>
      <CentredColumn maxWidth={PANEL_MAX_WIDTH} style={styles.column}>
        {clip.arena?.fromList ? (
          <Text variant="heading" color="textStrong" accessibilityRole="header">
            {clip.arena.text}
          </Text>
        ) : null}
        {clip.arena && !clip.arena.fromList ? <Text variant="reading">{clip.arena.text}</Text> : null}
        <Text variant="heading" color="textStrong">{`Quadra ${link.court}`}</Text>
        <Text variant="reading">{`${link.date} · ${prettyHour(link.hour)}`}</Text>
        {/* The list's player: a clip that cannot play says so here too. */}
        <View style={styles.player}>
          <Player uri={link.file} rate={rate} />
        </View>
        <View style={styles.row}>
          <SpeedButton rate={rate} onPress={nextRate} />
          <Button
            title={clip.progress === null ? 'Baixar' : `Baixando ${Math.floor(clip.progress * 100)}%`}
            onPress={() => void clip.baixar()}
            busy={clip.progress !== null}
            size="medium"
          />
        </View>
        <Text variant="reading" style={styles.invite}>
          Entre para curtir, salvar e ver todos os lances do seu jogo.
        </Text>
        <Button title="Entrar" onPress={clip.entrar} style={styles.centred} />
        <View style={styles.row}>
          <Button title="App Store" variant="outline" size="medium" onPress={clip.openAppStore} />
          <Button title="Google Play" variant="outline" size="medium" onPress={clip.openPlayStore} />
        </View>
      </CentredColumn>
    </ScrollView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: space.lg },
  column: { gap: space.md },
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.surface, marginVertical: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.md, flexWrap: 'wrap' },
  invite: { textAlign: 'center', marginTop: space.lg },
  centred: { alignSelf: 'center' },
}));

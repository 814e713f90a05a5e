import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/lib/routes';
import { Button, CentredColumn, ClipPlayer, makeStyles, PANEL_MAX_WIDTH, space, Text } from '@/ui';

import { SignedInActions } from './SignedInActions';
import { useSharedClip } from './useSharedClip';

/**
 * A shared clip: what it is and the clip playing; without a session the ways in, with one the
 * clip list's action row and the way to the rest of that hour.
 */
export function SharedClip(props: ScreenProps<'SharedClip'>) {
  const styles = useStyles();
  const clip = useSharedClip(props);
  // Away while full screen plays the clip: the page's own player would go on behind it.
  const [away, setAway] = useState(false);
  const { navigation } = props;
  useEffect(() => navigation.addListener?.('focus', () => setAway(false)), [navigation]);
  if (!clip.link) return <View style={styles.screen} />;
  const { link } = clip;

  let below: ReactNode;
  if (clip.signedIn) {
    below = (
      <SignedInActions
        key={link.clip}
        link={link}
        arenaName={clip.listedName}
        navigation={navigation}
        onOpen={() => setAway(true)}
      />
    );
  } else {
    below = (
      <>
        <View style={styles.row}>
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
      </>
    );
  }

  return (
    <ScrollView testID="shared-clip-screen" style={styles.screen} contentContainerStyle={styles.content}>
      <CentredColumn maxWidth={PANEL_MAX_WIDTH} style={styles.column}>
        {clip.arena?.fromList ? (
          <Text variant="heading" color="textStrong" accessibilityRole="header">
            {clip.arena.text}
          </Text>
        ) : null}
        {clip.arena && !clip.arena.fromList ? <Text variant="reading">{clip.arena.text}</Text> : null}
        <Text variant="bodyStrong" color="textStrong">
          {clip.matchLine}
        </Text>
        {/* The one player: its own controls, and the fallbacks of a browser that refuses to start it. */}
        {away ? (
          <View style={styles.player} />
        ) : (
          <ClipPlayer key={link.file} uri={link.file} matchLine={clip.matchLine} style={styles.player} />
        )}
        {below}
      </CentredColumn>
    </ScrollView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: space.lg },
  column: { gap: space.md },
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.media, marginVertical: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.md, flexWrap: 'wrap' },
  invite: { textAlign: 'center', marginTop: space.lg },
  centred: { alignSelf: 'center' },
}));

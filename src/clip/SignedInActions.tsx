import { useMemo } from 'react';
import { View } from 'react-native';

import { useHourClips, type ClipListSearch } from '@/api';
import type { ClipLink } from '@/lib/clipLink';
import { goTo, type Navigation } from '@/lib/routes';
import { Button, makeStyles, space, Text } from '@/ui';
import { LikeButton, SaveButton, SelectedClipActions, type ChosenClip } from '@/videos';

export interface SignedInActionsProps {
  link: ClipLink;
  /** The arena's name as the arena list has it, once it has answered. */
  arenaName: string | undefined;
  navigation: Navigation;
  /** The page leaves its player before the row opens full screen. */
  onOpen: () => void;
}

/**
 * The clip list's action row for the linked clip, once the hour's clips name it (the like and the
 * bookmark need the record the backend keeps), and the way to that hour's list.
 */
export function SignedInActions({ link, arenaName, navigation, onOpen }: SignedInActionsProps) {
  const styles = useStyles();
  // The search as the link stored it: the list opened from here finds this answer in the cache.
  const search = useMemo<ClipListSearch>(
    () => ({ date: link.date, campo: link.court, idSociety: link.arena, hour: link.hour }),
    [link],
  );
  const clips = useHourClips(search, true);
  const record = clips.data?.videos.find((candidate) => candidate.vid === link.clip);
  const chosen = useMemo<ChosenClip | null>(
    () => (record ? { record, search, arenaName: arenaName ?? link.arenaName ?? '' } : null),
    [record, search, arenaName, link.arenaName],
  );

  return (
    <>
      {chosen ? (
        <View style={styles.actions} testID="clip-actions">
          <View style={styles.marks}>
            <LikeButton item={chosen.record} />
            <SaveButton item={chosen.record} />
          </View>
          <SelectedClipActions clip={chosen} onOpen={onOpen} navigation={navigation} />
        </View>
      ) : null}
      {clips.data?.notReleased ? (
        <Text variant="reading" color="textStrong" style={styles.centredText}>
          Este vídeo ainda não foi liberado.
        </Text>
      ) : null}
      <Button
        title="Ver todos os vídeos deste horário"
        variant="outline"
        size="medium"
        onPress={() => goTo(navigation, 'VideoList', { video: link.clip })}
        style={styles.centred}
      />
    </>
  );
}

const useStyles = makeStyles(() => ({
  actions: { gap: space.sm },
  marks: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: space.sm },
  centredText: { textAlign: 'center' },
  centred: { alignSelf: 'center' },
}));

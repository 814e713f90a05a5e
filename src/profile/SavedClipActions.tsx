/*
 * Shows what can be done with one saved clip. The parent decides which clip it is and whether the
 * panel is open; useSavedClipActions supplies the handlers behind the rows and gets onResolve and
 * onCancel to report back. The download's progress appears in a second panel nested in this one.
 */
import { Button, CenteredPanel, makeStyles, MenuRow, space } from '@/ui';
import { DownloadPanel } from '@/videos';

import { Icon, type IconName } from './Icon';
import { useSavedClipActions } from './useSavedClipActions';

export interface SavedClipActionsProps {
  isVisible: boolean;
  /** The clip's complete_url. */
  url: string;
  /** What "Compartilhar" sends: the clip's link, or `url` when none can be built. */
  shareURL?: string;
  /**
   * Perfil passes its removal handler here, so calling this merely to close the panel would remove
   * the clip; onCancel is the one for closing.
   */
  onResolve: () => void;
  onCancel: () => void;
}

function ActionRow({ icon, title, onPress }: { icon: IconName; title: string; onPress: () => void }) {
  return <MenuRow icon={<Icon name={icon} size={24} color="primary" />} label={title} onPress={onPress} />;
}

/** A saved clip's actions: share, download, remove. */
export function SavedClipActions({ isVisible, url, shareURL = url, onResolve, onCancel }: SavedClipActionsProps) {
  const styles = useStyles();
  // The parameter's default has already run, so the hook gets `url` twice when shareURL is
  // undefined. An empty string would not trigger that default.
  const modal = useSavedClipActions(url, shareURL, onResolve, onCancel);
  // `isVisible &&` keeps the progress panel from staying up after the parent has closed this one
  // while showDownloadPanel is still true.
  return (
    <CenteredPanel
      visible={isVisible}
      onRequestClose={onCancel}
      accessibilityLabel="Ações do vídeo"
      // The progress panel brings its own veil: the screen is dimmed once.
      veilStyle={modal.showDownloadPanel ? styles.clearVeil : undefined}
      testID="saved-clip-actions"
    >
      <ActionRow icon="share-variant" title="Compartilhar" onPress={modal.openShareOptions} />
      <ActionRow icon="arrow-down-bold-circle-outline" title="Baixar" onPress={modal.onDownload} />
      <ActionRow icon="trash-can-outline" title="Remover" onPress={modal.onPressTrashButton} />
      <Button title="Voltar" onPress={modal.onPressButton} variant="grey" size="medium" style={styles.back} />
      <DownloadPanel
        isVisible={isVisible && modal.showDownloadPanel}
        renderModal={modal.renderModal}
        onCancel={modal.closeDownloadPanel}
      />
    </CenteredPanel>
  );
}

const useStyles = makeStyles(() => ({
  clearVeil: { backgroundColor: 'transparent' },
  back: { alignSelf: 'center', marginTop: space.md },
}));

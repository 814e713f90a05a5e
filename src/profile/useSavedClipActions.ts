import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';
import { links } from '@/platform/links';

import { useSavedClipDownload } from './useSavedClipDownload';

/** The saved clip's actions: share, download, remove. */
export function useSavedClipActions(url: string, shareURL: string, onResolve: () => void, onCancel: () => void) {
  const download = useSavedClipDownload(url, onCancel);

  const openShareOptions = () => {
    if (url === '' || shareURL === '') {
      showAlert('Selecione um vídeo!');
      return;
    }
    links
      .share({ title: 'Vídeo Brabo', message: 'Se Liga nesse vídeo que vi na Varzeo!', url: shareURL })
      .catch((error) => debugLog('Erro ao compartilhar: ', error));
  };

  // No question first: the profile shows its busy view at once.
  const onPressTrashButton = () => {
    onResolve();
    onCancel();
  };

  return { ...download, openShareOptions, onPressTrashButton, onPressButton: onCancel };
}

import { useRef, useState } from 'react';

import { failureAlertFor, useUploadProfilePicture } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';
import { photos, type PickedPhoto } from '@/platform/photos';
import { useLifetime } from '@/ui';

/** How long the busy panel stays after an upload attempt before it closes. */
export const PHOTO_PANEL_CLOSE_MS = 2000;

/** The profile photo: the picked photo, the panel and the upload. */
export function useImagePicker(callback: () => void) {
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const [uploading, setUploading] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const life = useLifetime();
  const upload = useUploadProfilePicture();

  const openPhotoModal = () => setPanelShown(true);

  const cancelImagePicker = () => {
    setUploading(false);
    setPanelShown(false);
  };

  const handleChoosePhoto = () => {
    photos
      .pickPhoto()
      .then((photo) => {
        if (!photo) return;
        setPicked(photo);
        setUploading(false);
      })
      .catch((error) => debugLog('Erro ao escolher foto: ', error));
  };

  const handleUploadPhoto = async () => {
    if (!picked || sending.current) return;
    sending.current = true;
    setBusy(true);
    const outcome = await upload.mutateAsync({ uri: picked.uri, name: picked.fileName, type: picked.type });
    if (outcome === 'noSession') {
      // Without the session nothing is sent; the panel stays as it was.
      const alert = failureAlertFor('connection', null);
      if (alert) showAlert(alert.title, alert.message);
      setBusy(false);
      sending.current = false;
      return;
    }
    setUploading(true);
    callback();
    life.later(PHOTO_PANEL_CLOSE_MS, () => {
      sending.current = false;
      setBusy(false);
      if (outcome === 'sent') {
        setPanelShown(false);
        showAlert('Tudo certo!', 'Sua foto foi atualizada!');
      } else {
        cancelImagePicker();
        setPicked(null);
      }
    });
  };

  return {
    picked,
    uploading,
    panelShown,
    busy,
    openPhotoModal,
    cancelImagePicker,
    handleChoosePhoto,
    handleUploadPhoto: () => {
      handleUploadPhoto().catch(() => undefined);
    },
  };
}

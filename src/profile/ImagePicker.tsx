import { ActivityIndicator, Image, useWindowDimensions, View } from 'react-native';

import { isWebAddress } from '@/lib/webAddress';
import { Button, CenteredPanel, CloseButton, IconButton, makeStyles, RemoteImage, space, useTheme } from '@/ui';

import { DefaultProfilePicture } from './DefaultProfilePicture';
import { Icon } from './Icon';
import { useImagePicker } from './useImagePicker';

export interface ImagePickerProps {
  /** The current picture's full address; "" for none. */
  imagePath: string;
  /** The profile's picture refresh, after every upload attempt. */
  callback: () => void;
}

/** Room the panel's cross and its two buttons take around the large picture. */
const PANEL_CONTROLS_HEIGHT = 260;

function ProfilePicture({ uri, local, size }: { uri: string | null; local: boolean; size: number }) {
  if (uri === null) return <DefaultProfilePicture size={size} />;
  const style = { width: size, height: size, borderRadius: size / 2 };
  // The photo just picked is a file of this device (a blob in the browser): nothing to cache.
  if (local) return <Image source={{ uri }} style={style} testID="profile-picture" />;
  return <RemoteImage uri={uri} style={style} testID="profile-picture" />;
}

/** The round profile picture, and the panel that picks and uploads a new one. */
export function ImagePicker({ imagePath, callback }: ImagePickerProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const picker = useImagePicker(callback);
  const { width, height } = useWindowDimensions();
  // A picked photo is the user's own local file; a backend address is shown only when it is a web one.
  const shown = picker.picked?.uri ?? (isWebAddress(imagePath) ? imagePath : null);
  // 80 % of the width on a phone; in a wide window the cross and the buttons must stay on screen.
  const large = Math.round(Math.max(Math.min(width * 0.8, height - PANEL_CONTROLS_HEIGHT), 90));

  return (
    <>
      <IconButton accessibilityLabel="Foto de perfil" onPress={picker.openPhotoModal} hitSlop={0} style={styles.header}>
        <ProfilePicture uri={shown} local={picker.picked !== null} size={90} />
        <View style={styles.edit}>
          <Icon name="pencil" size={14} color="onPrimary" />
        </View>
      </IconButton>
      <CenteredPanel
        visible={picker.panelShown}
        onRequestClose={picker.cancelImagePicker}
        accessibilityLabel="Foto de perfil"
        cardStyle={styles.card}
        testID="photo-panel"
      >
        {picker.busy ? (
          <ActivityIndicator accessibilityLabel="Carregando" testID="loading" size="large" color={colors.onMedia} />
        ) : (
          <>
            <CloseButton onPress={picker.cancelImagePicker} size={32} style={styles.close} />
            <ProfilePicture uri={shown} local={picker.picked !== null} size={large} />
            <Button title="Escolher Foto" onPress={picker.handleChoosePhoto} style={styles.button} />
            {picker.picked && !picker.uploading ? (
              <Button title="Confirmar" onPress={picker.handleUploadPhoto} busy={picker.busy} style={styles.button} />
            ) : null}
          </>
        )}
      </CenteredPanel>
    </>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  header: { width: 90, height: 90 },
  edit: {
    position: 'absolute',
    left: 2,
    bottom: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  card: { width: '100%', maxWidth: undefined, backgroundColor: 'transparent', alignItems: 'center', gap: space.lg },
  close: { alignSelf: 'flex-end' },
  button: { marginTop: space.sm },
}));

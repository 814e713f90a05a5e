import { StyleSheet, useWindowDimensions } from 'react-native';

import { CenteredPanel, CloseButton, radius, RemoteImage } from '@/ui';

export interface FlyerModalProps {
  isFlyerVisible: boolean;
  imageLink: string;
  onClose: () => void;
}

// Only a tap closes the viewer, on the picture or beside it; the back button leaves it open.
const ignoreBack = () => undefined;

/** A tournament's flyer over the whole screen. */
export function FlyerModal({ isFlyerVisible, imageLink, onClose }: FlyerModalProps) {
  const { width, height } = useWindowDimensions();
  // 90 % of the width on a phone; in a wide window the square would run past the bottom.
  const side = Math.min(width, height) * 0.9;
  return (
    <CenteredPanel
      visible={isFlyerVisible}
      onRequestClose={ignoreBack}
      onBackdropPress={onClose}
      animation="fade"
      accessibilityLabel="Flyer"
      cardStyle={[styles.card, { width: side, maxWidth: side }]}
      // A picture viewer, not a dialog: as large as the window allows.
      wideMaxWidth={side}
      testID="flyer-modal"
    >
      <CloseButton onPress={onClose} hitSlop={0}>
        <RemoteImage uri={imageLink} style={[styles.picture, { width: side, height: side }]} testID="flyer-picture" />
      </CloseButton>
    </CenteredPanel>
  );
}

// The picture alone on the veil: the panel's card draws no box of its own, in either theme.
const styles = StyleSheet.create({
  card: { padding: 0, backgroundColor: 'transparent', borderRadius: radius.sm, overflow: 'hidden' },
  picture: { borderRadius: radius.sm },
});

import { ActivityIndicator } from 'react-native';

import { makeStyles, Overlay, useTheme } from '@/ui';

/** A see-through cover while an hour search runs; nothing under it can be touched, and back does nothing. */
export function LoadingModal({ isVisible }: { isVisible: boolean }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Overlay visible={isVisible} animation="slide" busy style={styles.cover}>
      <ActivityIndicator accessibilityLabel="Carregando" size="large" color={colors.text} testID="search-loading" />
    </Overlay>
  );
}

const useStyles = makeStyles(() => ({
  cover: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: '30%' },
}));

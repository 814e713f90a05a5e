import { makeStyles, space, Text } from '@/ui';

/**
 * The line under a form whose request got no answer at all: that failure has no alert of its
 * own, so without it the form would just come back as if nothing had been tried.
 */
export function UnreachableNotice({ visible }: { visible: boolean }) {
  const styles = useStyles();
  if (!visible) return null;
  return (
    <Text variant="heading" color="danger" role="alert" style={styles.line}>
      Não foi possível conectar ao servidor. Confira sua conexão e tente de novo.
    </Text>
  );
}

const useStyles = makeStyles(() => ({ line: { textAlign: 'center', marginTop: space.lg } }));

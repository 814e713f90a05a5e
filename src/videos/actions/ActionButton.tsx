import { IconButton, space } from '@/ui';

import { useActionRowStyles } from './actionRowStyles';
import { Picture, type PictureName } from './pictures';

interface ActionButtonProps {
  picture: PictureName;
  label: string;
  onPress: () => void;
}

/** A button of the action row that shows only its picture, named for screen readers. */
export function ActionButton({ picture, label, onPress }: ActionButtonProps) {
  const rowStyles = useActionRowStyles();
  return (
    <IconButton style={rowStyles.button} onPress={onPress} accessibilityLabel={label} hitSlop={space.xsPlus}>
      <Picture name={picture} size={30} />
    </IconButton>
  );
}

import { IconButton, spacing } from '@/ui';

import { actionRowStyles } from './actionRowStyles';
import { Picture, type PictureName } from './pictures';

interface ActionButtonProps {
  picture: PictureName;
  label: string;
  onPress: () => void;
}

/** A button of the action row that shows only its picture, named for screen readers. */
export function ActionButton({ picture, label, onPress }: ActionButtonProps) {
  return (
    <IconButton style={actionRowStyles.button} onPress={onPress} accessibilityLabel={label} hitSlop={spacing.s6}>
      <Picture name={picture} size={30} />
    </IconButton>
  );
}

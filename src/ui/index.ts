export { palette, type PaletteColor } from './palette';
export { spacing, type Spacing } from './spacing';
export { genericStyles } from './genericStyles';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { CenteredPanel, type CenteredPanelProps } from './CenteredPanel';
export { FullScreenPanel, type FullScreenPanelProps } from './FullScreenPanel';
export { TextField, type TextFieldMask, type TextFieldProps } from './TextField';
export { placeholderScreen } from './PlaceholderScreen';
export { SearchPickerPanel, type SearchPickerPanelProps } from './SearchPickerPanel';

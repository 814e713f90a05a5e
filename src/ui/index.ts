import './keyboard';

export * from './theme';
export { Text, type TextProps } from './Text';
export type { TextColor, TextColorRole } from './textColor';
export { IconButton, CloseButton, type IconButtonProps, type CloseButtonProps } from './IconButton';
export { MenuRow, type MenuRowProps } from './MenuRow';
export { Overlay, type OverlayProps } from './Overlay';
export { StatusBar, type StatusBarProps } from './StatusBar';
export { Gradient, type GradientProps } from './Gradient';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { CenteredPanel, type CenteredPanelProps } from './CenteredPanel';
export { FullScreenPanel, type FullScreenPanelProps } from './FullScreenPanel';
export { TextField, type TextFieldMask, type TextFieldProps } from './TextField';
export { placeholderScreen } from './placeholderScreen';
export { SearchPickerPanel, type SearchPickerPanelProps } from './SearchPickerPanel';
export { RemoteImage, type RemoteImageProps } from './RemoteImage';
export { DismissKeyboard } from './DismissKeyboard';
export { OfflineNotice, offlineText, useOnline } from './OfflineNotice';
export { useLifetime, type Lifetime } from './useLifetime';
export { useFilteredList, type FilteredList } from './useFilteredList';
export { useOneAtATime } from './useOneAtATime';
export { FormArea } from './FormArea';
export type { Autofill } from './autofillKinds';
export {
  cellWidth,
  CentredColumn,
  columnCount,
  isWideWidth,
  useWideWindow,
  wideCardMaxWidth,
  FORM_MAX_WIDTH,
  PANEL_MAX_WIDTH,
  PHONE_MAX_WIDTH,
  type ColumnRule,
} from './layout';
export { SpeedButton, usePlaybackRate, type SpeedButtonProps } from './SpeedButton';
export { RefreshIndicator } from './RefreshIndicator';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export {
  AUTO_ADVANCE_KEY,
  ClipPlayer,
  useBrowserFullScreen,
  type ClipPlayerProps,
  type PlayerFullScreen,
  type PlayerQueue,
} from './player';

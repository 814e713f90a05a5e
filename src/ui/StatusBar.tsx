import { StatusBar as SystemStatusBar, type StatusBarProps } from 'expo-status-bar';

import { useTheme } from './theme/ThemeProvider';

export type { StatusBarProps };

/**
 * The system's status bar over the screen that renders it (the last one mounted wins): its words
 * and icons dark on the light theme and light on the dark one, unless `style` says otherwise.
 */
export function StatusBar({ style, ...props }: StatusBarProps) {
  const theme = useTheme();
  return <SystemStatusBar {...props} style={style ?? (theme.name === 'dark' ? 'light' : 'dark')} />;
}

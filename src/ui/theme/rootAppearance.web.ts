import type { Theme } from './ThemeProvider';

/**
 * The page follows the theme: its background under the app, the browser's own controls and
 * scroll bars (`color-scheme`), and the browser's bar around the page (`theme-color`).
 */
export function applyRootAppearance(theme: Theme): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = theme.name;
  document.body.style.backgroundColor = theme.colors.background;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = theme.colors.pageBar;
}

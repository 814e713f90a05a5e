import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as kit from '@/ui';
import { darkColors, lightColors } from '@/ui';

import { cataloguePieces, KitCatalogue } from './KitCatalogue';

// Every piece the kit exports: its components, by their PascalCase names (the CONSTANTS are sizes).
const exportedPieces = Object.entries(kit)
  .filter(([name, value]) => /^[A-Z][a-z]/.test(name) && (typeof value === 'function' || typeof value === 'object'))
  .map(([name]) => name)
  .sort();

// The close button's cross is a glyph of the icon font, drawn once the font has loaded.
async function renderCatalogue() {
  render(<KitCatalogue />);
  await screen.findAllByText(String.fromCodePoint(983382));
}

describe('the kit catalogue', () => {
  it('has a row for every piece the kit exports, and no other', () => {
    expect([...cataloguePieces].sort()).toEqual(exportedPieces);
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('draws every piece in the %s theme', async (scheme, colors) => {
    await renderCatalogue();
    for (const piece of exportedPieces) {
      const column = screen.getByTestId(`kit-${piece}-${scheme}`);
      expect(StyleSheet.flatten(column.props.style).backgroundColor).toBe(colors.background);
    }
    // The words of a piece take the column's theme.
    const text = within(screen.getByTestId(`kit-Text-${scheme}`)).getByText('body');
    expect(StyleSheet.flatten(text.props.style).color).toBe(colors.text);
  });

  it.each(['CenteredPanel', 'FullScreenPanel', 'Overlay', 'SearchPickerPanel'])(
    'opens the %s from its row in each theme',
    async (piece) => {
      await renderCatalogue();
      for (const scheme of ['light', 'dark']) {
        const before = screen.queryAllByRole('button').length;
        fireEvent.press(within(screen.getByTestId(`kit-${piece}-${scheme}`)).getByText('Abrir'));
        expect(screen.queryAllByRole('button').length).toBeGreaterThan(before);
      }
    },
  );
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { TabBar } from '../TabBar';

describe('TabBar', () => {
  it('is a tab list whose highlighted tab is the selected one', () => {
    const onSelect = jest.fn();
    render(<TabBar selected={2} onSelect={onSelect} />);
    expect(screen.UNSAFE_getByProps({ role: 'tablist' })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Torneios');
    fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  describe('by the width of the window', () => {
    const jestWindow = Dimensions.get('window');
    afterEach(() => act(() => Dimensions.set({ window: jestWindow, screen: jestWindow })));

    it.each([
      [412, []],
      [600, []],
      [601, ['Busca', 'Perfil', 'Torneios']],
      [1440, ['Busca', 'Perfil', 'Torneios']],
    ])('a window %i px wide names the tabs beside their pictures: %j', (width, names) => {
      const size = { width, height: 900, scale: 1, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
      render(<TabBar selected={0} onSelect={jest.fn()} />);
      const shown = screen.queryAllByText(/^(Busca|Perfil|Torneios)$/).map((node) => node.props.children);
      expect(shown).toEqual(names);
      // The tab keeps its own name for screen readers either way.
      expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
        'Busca',
        'Perfil',
        'Torneios',
      ]);
    });
  });
});

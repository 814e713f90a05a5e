import { fireEvent, render, screen } from '@testing-library/react-native';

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
});

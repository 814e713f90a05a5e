import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { Button, CenteredPanel, FullScreenPanel, TextField } from '@/ui';

describe('Button', () => {
  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['busy', { busy: true }, 0],
  ])('a press while %s reaches onPress %i time(s)', (_state, props, calls) => {
    const onPress = jest.fn();
    render(<Button title="Enviar" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('CenteredPanel', () => {
  it('tells a veil tap apart from a tap inside the card', () => {
    const onBackdropPress = jest.fn();
    const inside = jest.fn();
    render(
      <CenteredPanel visible onRequestClose={jest.fn()} onBackdropPress={onBackdropPress} testID="card">
        <Text onPress={inside}>Conteúdo</Text>
      </CenteredPanel>,
    );
    fireEvent.press(screen.getByText('Conteúdo'));
    expect(inside).toHaveBeenCalledTimes(1);
    expect(onBackdropPress).not.toHaveBeenCalled();

    // The veil's press area is the card's sibling, behind it.
    fireEvent.press(screen.UNSAFE_getByProps({ accessible: false, focusable: false }));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('renders nothing while hidden', () => {
    render(
      <CenteredPanel visible={false} onRequestClose={jest.fn()}>
        <Text>Conteúdo</Text>
      </CenteredPanel>,
    );
    expect(screen.queryByText('Conteúdo')).toBeNull();
  });
});

describe('panels by the width of the window', () => {
  const jestWindow = Dimensions.get('window');
  const windowOf = (width: number) => {
    const size = { width, height: 900, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  };
  afterEach(() => act(() => Dimensions.set({ window: jestWindow, screen: jestWindow })));
  const widest = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).maxWidth;

  it.each([
    ['a phone', 412, '100%', undefined],
    ['a desktop', 1440, 560, 560],
  ])(
    'in %s window a card stands at most %s wide and a full-screen panel in a column of %s',
    (_case, width, card, column) => {
      windowOf(width);
      render(
        <>
          <CenteredPanel
            visible
            onRequestClose={jest.fn()}
            cardStyle={{ width: '86%', maxWidth: '100%' }}
            testID="card"
          >
            <Text>Cartão</Text>
          </CenteredPanel>
          <FullScreenPanel visible onRequestClose={jest.fn()} closeButton testID="full">
            <Text>Painel</Text>
          </FullScreenPanel>
        </>,
      );
      expect(widest('card')).toBe(card);
      if (column === undefined) expect(screen.queryByTestId('full-screen-column')).toBeNull();
      else expect(widest('full-screen-column')).toBe(column);
      // The column holds the panel's close button and content.
      expect(screen.getByText('Painel')).toBeTruthy();
      expect(screen.getByLabelText('Fechar')).toBeTruthy();
    },
  );
});

describe('TextField', () => {
  it.each([
    ['date', '25122026', '25/12/2026'],
    ['phone-br', '11987654321', '(11) 98765-4321'],
  ] as const)('the %s mask shapes typed text', (mask, typed, shaped) => {
    const onChangeText = jest.fn();
    render(<TextField accessibilityLabel="Campo" mask={mask} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Campo'), typed);
    expect(onChangeText).toHaveBeenCalledWith(shaped);
  });

  it('shows its label and error line', () => {
    render(<TextField label="E-mail *" error="Email inválido" accessibilityLabel="E-mail" />);
    expect(screen.getByText('E-mail *')).toBeTruthy();
    expect(screen.getByText('Email inválido')).toBeTruthy();
  });
});

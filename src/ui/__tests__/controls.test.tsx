import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text as NativeText, View } from 'react-native';

import { CloseButton, IconButton, lightColors, MenuRow, Overlay, Text, textVariants } from '@/ui';

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('Text', () => {
  it('draws the body style in the text colour unless told otherwise', () => {
    render(<Text>Olá</Text>);
    expect(styleOf(screen.getByText('Olá'))).toMatchObject({ ...textVariants.body, color: lightColors.text });
  });

  it.each([
    [
      'a variant and a role',
      { variant: 'heading', color: 'primaryText' },
      { fontSize: 20, fontWeight: 'bold', color: lightColors.primaryText },
    ],
    [
      'a style over both',
      { variant: 'small', color: 'textStrong', style: { color: 'red', marginTop: 3 } },
      { fontSize: 13, color: 'red', marginTop: 3 },
    ],
  ] as const)('applies %s', (_case, props, expected) => {
    render(<Text {...props}>Olá</Text>);
    expect(styleOf(screen.getByText('Olá'))).toMatchObject(expected);
  });

  it('passes the other text props through', () => {
    const onPress = jest.fn();
    render(
      <Text accessibilityRole="header" numberOfLines={2} onPress={onPress} testID="t">
        Título
      </Text>,
    );
    const text = screen.getByRole('header', { name: 'Título' });
    expect(text.props.numberOfLines).toBe(2);
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconButton and CloseButton', () => {
  it.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('a press while %s reaches onPress %i time(s)', (_state, disabled, calls) => {
    const onPress = jest.fn();
    render(
      <IconButton accessibilityLabel="Compartilhar" onPress={onPress} disabled={disabled}>
        <View />
      </IconButton>,
    );
    const button = screen.getByRole('button', { name: 'Compartilhar' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(button.props.accessibilityState).toMatchObject({ disabled });
  });

  it('is named "Fechar" and draws its cross in the size and colour asked, with room around it', async () => {
    const onPress = jest.fn();
    render(<CloseButton onPress={onPress} size={32} color="onMedia" />);
    const button = screen.getByRole('button', { name: 'Fechar' });
    expect(button.props.hitSlop).toBe(10);
    // The cross is a glyph of the icon font, drawn once the font has loaded.
    expect(styleOf(await screen.findByText(String.fromCodePoint(983382)))).toMatchObject({
      fontSize: 32,
      color: lightColors.onMedia,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a picture file', { source: { uri: 'file:///x.png' }, size: 36 }, 'image'],
    ['any picture', { children: <NativeText>flyer</NativeText> }, 'flyer'],
  ])('shows %s in place of the cross', (_case, props, shown) => {
    render(<CloseButton onPress={jest.fn()} accessibilityLabel="Voltar" {...props} />);
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(screen.queryByText(String.fromCodePoint(983382))).toBeNull();
    if (shown === 'image')
      expect(styleOf(screen.UNSAFE_getByType(require('react-native').Image))).toMatchObject({ width: 36, height: 36 });
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('MenuRow', () => {
  it.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('a press on its label while %s reaches onPress %i time(s)', (_state, disabled, calls) => {
    const onPress = jest.fn();
    render(<MenuRow label="Baixar" icon={<View testID="icon" />} onPress={onPress} disabled={disabled} />);
    expect(screen.getByTestId('icon')).toBeTruthy();
    fireEvent.press(screen.getByText('Baixar'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.getByRole('button')).toBeTruthy();
  });

  it('draws its label in the menu style unless given another', () => {
    render(
      <>
        <MenuRow label="Remover" onPress={jest.fn()} />
        <MenuRow label="Reportar" onPress={jest.fn()} variant="subtitle" color="text" />
      </>,
    );
    expect(styleOf(screen.getByText('Remover'))).toMatchObject({ fontSize: 16, color: lightColors.textStrong });
    expect(styleOf(screen.getByText('Reportar'))).toMatchObject({ fontSize: 18, color: lightColors.text });
  });
});

describe('Overlay', () => {
  it('shows its content on a see-through layer only while visible', () => {
    const { rerender } = render(
      <Overlay visible={false} testID="cover">
        <NativeText>Carregando</NativeText>
      </Overlay>,
    );
    expect(screen.queryByText('Carregando')).toBeNull();
    rerender(
      <Overlay visible testID="cover">
        <NativeText>Carregando</NativeText>
      </Overlay>,
    );
    expect(screen.getByText('Carregando')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ transparent: true, animationType: 'none' });
    // Nothing under the cover takes a tap.
    expect(screen.getByTestId('cover').props.onStartShouldSetResponder()).toBe(true);
  });

  it('ignores the back button unless told what it does', () => {
    const onRequestClose = jest.fn();
    const { rerender } = render(<Overlay visible />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    rerender(<Overlay visible onRequestClose={onRequestClose} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('is a dialog for screen readers only when named', () => {
    const { rerender } = render(<Overlay visible testID="cover" />);
    expect(screen.getByTestId('cover').props.role).toBeUndefined();
    rerender(<Overlay visible testID="cover" accessibilityLabel="Carregando vídeos" />);
    expect(screen.getByTestId('cover').props).toMatchObject({
      role: 'dialog',
      accessibilityLabel: 'Carregando vídeos',
    });
  });
});

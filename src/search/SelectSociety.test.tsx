/*
 * Tests the arena picker through a small holder that owns the visibility flag, as the picker
 * cannot close itself. Each test types into the search field or presses a button, then reads which
 * arenas are drawn and which were reported. The main rule checked is when the search text
 * survives: a choice empties it, while closing by the button or by back keeps it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { Society } from '@/api';

import { SelectSociety } from './SelectSociety';

/**
 * The large logo and the courts are left empty because the picker draws only the small logo, the
 * city and the name.
 */
const arena = (id: string, nome: string, cidade: string): Society => ({
  id,
  nome,
  cidade,
  logo: '',
  logosmall: `https://media.example.com/${id}.png`,
  numCampos: [],
});

/**
 * Chosen for the search "Sao": arena 1 has it in name and city, 3 only in its city, 4 in a name
 * written without the accent, and 2 nowhere.
 */
const ARENAS = [
  arena('1', 'Arena São João', 'São Paulo'),
  arena('2', 'Society Ipê', 'Goiânia'),
  arena('3', 'Quadra Central', 'São Paulo'),
  arena('4', 'Sao Miguel', 'Recife'),
];

// A holder as the screens build it: every arena and the visibility flag.
function Holder({ full = ARENAS, chosen }: { full?: Society[]; chosen: Society[] }) {
  // The callback only records the arena, and onCancel alone lowers the flag. A choice therefore
  // closes the panel only if the panel calls onCancel as well.
  const [isVisible, setVisible] = useState(true);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>abrir</Text>
      </Pressable>
      <SelectSociety
        isVisible={isVisible}
        listadeSocietys={full}
        callback={(society) => chosen.push(society)}
        onCancel={() => setVisible(false)}
      />
    </>
  );
}

/**
 * Each name must be unique on the screen, since queryByText throws on two matches; an arena that
 * is not drawn gives null and drops out.
 */
const names = () => ARENAS.filter((a) => screen.queryByText(a.nome)).map((a) => a.id);
/**
 * Looked up afresh at each call, and it throws while the panel is closed, so a test must reopen
 * the panel first.
 */
const field = () => screen.getByPlaceholderText('Pesquisar');

describe('SelectSociety', () => {
  // The list reports its first layout a frame after it is drawn: let that land inside the test.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 0))));

  it('lists city and name of every arena, in order', () => {
    render(<Holder chosen={[]} />);
    expect(names()).toEqual(['1', '2', '3', '4']);
    expect(screen.getAllByText('São Paulo')).toHaveLength(2);
    // With no text typed there is nothing to clear, so the small button is absent.
    expect(screen.queryByLabelText('Limpar busca')).toBeNull();
  });

  it('narrows the list as the user types; Sao finds São Paulo and the folded names', () => {
    render(<Holder chosen={[]} />);
    fireEvent.changeText(field(), 'Sao');
    expect(names()).toEqual(['1', '3', '4']);
    fireEvent.changeText(field(), 'goiânia');
    expect(names()).toEqual(['2']);
  });

  it('clears the search with the small close button and lists every arena again', () => {
    render(<Holder chosen={[]} />);
    fireEvent.changeText(field(), 'ipê');
    fireEvent.press(screen.getByLabelText('Limpar busca'));
    expect(field().props.value).toBe('');
    expect(names()).toEqual(['1', '2', '3', '4']);
    // Clearing empties the text but must not close the panel.
    expect(screen.getByTestId('select-society')).toBeTruthy();
  });

  it('reports the chosen arena, closes, and opens next time with an empty search and the whole list', () => {
    const chosen: Society[] = [];
    render(<Holder chosen={chosen} />);
    fireEvent.changeText(field(), 'central');
    fireEvent.press(screen.getByText('Quadra Central'));
    expect(chosen.map((a) => a.id)).toEqual(['3']);
    expect(screen.queryByTestId('select-society')).toBeNull();
    fireEvent.press(screen.getByText('abrir'));
    expect(field().props.value).toBe('');
    expect(names()).toEqual(['1', '2', '3', '4']);
  });

  // The back button has no element to press, so its event is fired on the Modal itself. Both
  // closers are functions because the screen exists only once the test has rendered it.
  it.each([
    ['the top close button', () => fireEvent.press(screen.getByLabelText('Fechar'))],
    ['the system back button', () => fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose')],
  ])('closed with %s keeps the typed text and the narrowed list', (_how, close) => {
    const chosen: Society[] = [];
    render(<Holder chosen={chosen} />);
    fireEvent.changeText(field(), 'recife');
    close();
    expect(screen.queryByTestId('select-society')).toBeNull();
    fireEvent.press(screen.getByText('abrir'));
    expect(field().props.value).toBe('recife');
    expect(names()).toEqual(['4']);
    expect(chosen).toEqual([]);
  });

  it('says that no arena matches a text that leaves none, and lists them again once the text matches', () => {
    render(<Holder chosen={[]} />);
    fireEvent.changeText(field(), 'zzz');
    expect(names()).toEqual([]);
    expect(screen.getByText('Nenhuma arena encontrada')).toBeTruthy();
    fireEvent.changeText(field(), 'recife');
    expect(names()).toEqual(['4']);
    expect(screen.queryByText('Nenhuma arena encontrada')).toBeNull();
  });

  it('with no arenas shows only the search row', () => {
    render(<Holder full={[]} chosen={[]} />);
    expect(field()).toBeTruthy();
    // The holder's "abrir" has no button role, so the close button is the only one counted.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Fechar']);
    // An empty list is not a failed match, so the message stays away.
    expect(screen.queryByText('Nenhuma arena encontrada')).toBeNull();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SearchPickerPanel } from '@/ui';

interface Arena {
  id: string;
  nome: string;
}

const arenas: Arena[] = [
  { id: '1', nome: 'Arena Sul' },
  { id: '2', nome: 'Arena Norte' },
  { id: '3', nome: 'Campo Sul' },
  // The backend has sent one arena twice.
  { id: '3', nome: 'Campo Sul de novo' },
];

const bySubstring = (full: readonly Arena[], text: string) => full.filter((arena) => arena.nome.includes(text));

// The holder as a screen holds the picker: every item, and a count of its own renders.
function Holder({ drawn, chosen, onRender }: { drawn: string[]; chosen: jest.Mock; onRender?: () => void }) {
  onRender?.();
  return (
    <SearchPickerPanel
      isVisible
      items={arenas}
      filter={bySubstring}
      keyOf={(arena) => arena.id}
      renderItem={(arena) => {
        drawn.push(arena.nome);
        return <Text>{arena.nome}</Text>;
      }}
      callback={chosen}
      onCancel={() => undefined}
      searchPicture={0}
      animationType="none"
      initialNumToRender={10}
      testID="picker"
    />
  );
}

describe('Search picker list', () => {
  // The list reports its first layout on a timer of its own: let it land inside act.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 0))));

  it('draws again only the rows a new text brings, and lists a repeated record too', () => {
    const drawn: string[] = [];
    const chosen = jest.fn();
    const errors = jest.spyOn(console, 'error');
    render(<Holder drawn={drawn} chosen={chosen} />);
    expect(screen.getByText('Campo Sul de novo')).toBeTruthy();
    drawn.length = 0;

    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'Sul');
    expect(screen.queryByText('Arena Norte')).toBeNull();
    expect(screen.getByText('Arena Sul')).toBeTruthy();
    // Every row the text keeps stays as it was.
    expect(drawn).toEqual([]);

    fireEvent.press(screen.getByText('Campo Sul de novo'));
    expect(chosen).toHaveBeenCalledWith(arenas[3]);
    expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  it('narrows the list inside the panel: a keystroke never draws the holder again', () => {
    const onRender = jest.fn();
    render(<Holder drawn={[]} chosen={jest.fn()} onRender={onRender} />);
    const before = onRender.mock.calls.length;
    for (const text of ['N', 'No', 'Nor']) fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), text);
    expect(screen.getByPlaceholderText('Pesquisar').props.value).toBe('Nor');
    expect(screen.getByText('Arena Norte')).toBeTruthy();
    expect(screen.queryByText('Arena Sul')).toBeNull();
    expect(onRender).toHaveBeenCalledTimes(before);
  });
});

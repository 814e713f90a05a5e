import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SearchPickerPanel, useFilteredList } from '@/ui';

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

function Holder({ drawn, chosen }: { drawn: string[]; chosen: jest.Mock }) {
  const list = useFilteredList(bySubstring);
  if (list.full.length === 0) list.setFull(arenas);
  return (
    <SearchPickerPanel
      isVisible
      items={list.shown}
      keyOf={(arena) => arena.id}
      renderItem={(arena) => {
        drawn.push(arena.nome);
        return <Text>{arena.nome}</Text>;
      }}
      onChangeSearch={list.filterBy}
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
});

import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text as NativeText, useColorScheme, type ColorSchemeName } from 'react-native';

import {
  Button,
  CenteredPanel,
  darkColors,
  lightColors,
  makeStyles,
  MenuRow,
  Text,
  TextField,
  ThemeProvider,
  useTheme,
  type ColorRoles,
} from '@/ui';

const styleOf = (node: { props: { style?: unknown } } | null | undefined) =>
  StyleSheet.flatten(node?.props.style as never) as Record<string, unknown>;

// The system's setting, read as react-native's own hook reads Appearance: a store with change events.
// (React Native's Jest preset stands a mock in for the hook, always light.)
let system: ColorSchemeName = 'light';
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
beforeEach(() => {
  system = 'light';
  listeners.clear();
  jest.mocked(useColorScheme).mockImplementation(() => useSyncExternalStore(subscribe, () => system));
});
const systemTurns = (scheme: ColorSchemeName) =>
  act(() => {
    system = scheme;
    for (const listener of listeners) listener();
  });

/** Each piece, and what of it shows the theme's roles. */
const pieces: [string, () => React.ReactElement, (colors: ColorRoles) => void][] = [
  ['Text', () => <Text>Olá</Text>, (colors) => expect(styleOf(screen.getByText('Olá')).color).toBe(colors.text)],
  [
    'Button',
    () => <Button title="Entrar" onPress={jest.fn()} />,
    (colors) => {
      expect(styleOf(screen.getByRole('button')).backgroundColor).toBe(colors.primaryFill);
      expect(styleOf(screen.getByText('Entrar')).color).toBe(colors.onPrimary);
    },
  ],
  [
    'MenuRow',
    () => <MenuRow label="Reportar" onPress={jest.fn()} />,
    (colors) => expect(styleOf(screen.getByText('Reportar')).color).toBe(colors.textStrong),
  ],
  [
    'TextField',
    () => <TextField label="Email" error="Email inválido" />,
    (colors) => {
      const field = screen.getByLabelText('Email');
      expect(styleOf(field)).toMatchObject({ backgroundColor: colors.surface, color: colors.textStrong });
      expect(field.props.placeholderTextColor).toBe(colors.textMuted);
      expect(styleOf(screen.getByText('Email inválido')).color).toBe(colors.danger);
    },
  ],
  [
    'CenteredPanel',
    () => (
      <CenteredPanel visible onRequestClose={jest.fn()} testID="card">
        <Text>Conteúdo</Text>
      </CenteredPanel>
    ),
    (colors) => expect(styleOf(screen.getByTestId('card')).backgroundColor).toBe(colors.raised),
  ],
];

describe('the kit follows the system setting', () => {
  it.each(pieces)('%s draws the dark roles when the system is dark', (_name, draw, shows) => {
    system = 'dark';
    render(<ThemeProvider>{draw()}</ThemeProvider>);
    shows(darkColors);
  });

  it.each(pieces)('%s draws the light roles when the system is light or says nothing', (_name, draw, shows) => {
    system = 'unspecified';
    render(<ThemeProvider>{draw()}</ThemeProvider>);
    shows(lightColors);
  });

  it('turns as the system turns, while it is shown', () => {
    render(
      <ThemeProvider>
        <Text>Olá</Text>
      </ThemeProvider>,
    );
    expect(styleOf(screen.getByText('Olá')).color).toBe(lightColors.text);
    systemTurns('dark');
    expect(styleOf(screen.getByText('Olá')).color).toBe(darkColors.text);
    systemTurns('light');
    expect(styleOf(screen.getByText('Olá')).color).toBe(lightColors.text);
  });

  it('keeps a theme fixed inside, whatever the system says', () => {
    system = 'dark';
    render(
      <ThemeProvider>
        <Text>Fora</Text>
        <ThemeProvider scheme="light">
          <Text>Dentro</Text>
        </ThemeProvider>
      </ThemeProvider>,
    );
    expect(styleOf(screen.getByText('Fora')).color).toBe(darkColors.text);
    expect(styleOf(screen.getByText('Dentro')).color).toBe(lightColors.text);
  });

  it('gives the light theme to a piece drawn outside any provider', () => {
    system = 'dark';
    render(<Text>Olá</Text>);
    expect(styleOf(screen.getByText('Olá')).color).toBe(lightColors.text);
  });
});

describe('makeStyles', () => {
  it('makes one sheet per theme, on first use, and shares it between components and renders', () => {
    const make = jest.fn(({ colors }: { colors: ColorRoles }) => ({ words: { color: colors.text } }));
    const useStyles = makeStyles(make);
    const seen: object[] = [];
    function Words({ label }: { label: string }) {
      const styles = useStyles();
      seen.push(styles);
      return <NativeText style={styles.words}>{label}</NativeText>;
    }
    function Both() {
      useTheme();
      return (
        <>
          <Words label="um" />
          <Words label="dois" />
        </>
      );
    }
    expect(make).not.toHaveBeenCalled();

    const { rerender } = render(
      <ThemeProvider scheme="light">
        <Both />
      </ThemeProvider>,
    );
    rerender(
      <ThemeProvider scheme="light">
        <Both />
      </ThemeProvider>,
    );
    expect(make).toHaveBeenCalledTimes(1);
    const light = seen[0];
    expect(seen.every((sheet) => sheet === light)).toBe(true);

    rerender(
      <ThemeProvider scheme="dark">
        <Both />
      </ThemeProvider>,
    );
    expect(make).toHaveBeenCalledTimes(2);
    expect(styleOf(screen.getByText('um')).color).toBe(darkColors.text);

    rerender(
      <ThemeProvider scheme="light">
        <Both />
      </ThemeProvider>,
    );
    expect(make).toHaveBeenCalledTimes(2);
    expect(seen[seen.length - 1]).toBe(light);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { fakeSplashScreen } from '@/test/fakes';

import { ErrorBoundary } from './ErrorBoundary';

jest.mock('@/platform/splashscreen', () => require('@/test/fakes').splashscreenModule);

let failing = true;
function Fragile({ label }: { label: string }) {
  if (failing) throw new Error('Falhou para ana@example.com em https://x.example/API/login?token=%22abc%22');
  return <Text>{label}</Text>;
}

/** A holder as the app's root is: a retry gives its screens a new key. */
function Holder({ onError }: { onError: (error: unknown) => void }) {
  const [generation, setGeneration] = useState(0);
  return (
    <ErrorBoundary onRetry={() => setGeneration((value) => value + 1)} onError={onError}>
      <Fragile key={generation} label={`tela ${generation}`} />
    </ErrorBoundary>
  );
}

describe('error boundary', () => {
  beforeEach(() => {
    failing = true;
    jest.mocked(console.log).mockClear();
    // React reports every caught render error to the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows "Algo deu errado." in place of a failed render, and logs it without secrets', () => {
    const onError = jest.fn();
    render(<Holder onError={onError} />);
    expect(screen.getByText('Algo deu errado.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tentar de novo' })).toBeTruthy();
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['Erro ao mostrar a tela:', 'Falhou para …@… em https://x.example/API/login?…'],
    ]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0]).toBeInstanceOf(Error);
    // A failure before the splash was drawn is not left under the phones' launch screen.
    expect(fakeSplashScreen.calls).toContain('hide');
  });

  it('"Tentar de novo" builds what it holds anew', () => {
    render(<Holder onError={() => undefined} />);
    failing = false;
    fireEvent.press(screen.getByText('Tentar de novo'));
    expect(screen.getByText('tela 1')).toBeTruthy();
    expect(screen.queryByText('Algo deu errado.')).toBeNull();
  });

  it('a render that fails again shows the message again, and a failing report changes nothing', () => {
    render(
      <Holder
        onError={() => {
          throw new Error('relatório falhou');
        }}
      />,
    );
    fireEvent.press(screen.getByText('Tentar de novo'));
    expect(screen.getByText('Algo deu errado.')).toBeTruthy();
    expect(jest.mocked(console.log).mock.calls.map((call) => call[0])).toEqual([
      'Erro ao mostrar a tela:',
      'Erro ao registrar o erro da tela:',
      'Erro ao mostrar a tela:',
      'Erro ao registrar o erro da tela:',
    ]);
  });
});

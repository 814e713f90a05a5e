import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SpeedButton, usePlaybackRate } from '../SpeedButton';
import { contrastRatio, darkColors, lightColors, ThemeProvider } from '../theme';

function Player({ clip }: { clip: string }) {
  const [rate, step] = usePlaybackRate(clip);
  return <SpeedButton rate={rate} onPress={step} />;
}

describe('the speed control', () => {
  it('steps 1x, 0.5x, 0.25x and back to 1x', () => {
    render(<Player clip="a" />);
    const control = screen.getByLabelText('Velocidade');
    const seen = [screen.getByText('1x') && '1x'];
    for (const text of ['0.5x', '0.25x', '1x']) {
      fireEvent.press(control);
      seen.push(screen.getByText(text) && text);
    }
    expect(seen).toEqual(['1x', '0.5x', '0.25x', '1x']);
  });

  it('holds for the clip and starts at 1x for the next', () => {
    const { rerender } = render(<Player clip="a" />);
    fireEvent.press(screen.getByLabelText('Velocidade'));
    rerender(<Player clip="a" />);
    expect(screen.getByText('0.5x')).toBeTruthy();
    rerender(<Player clip="b" />);
    expect(screen.getByText('1x')).toBeTruthy();
  });
});

it.each([
  ['light', lightColors],
  ['dark', darkColors],
] as const)('reads over the clip in the %s theme', (scheme, colors) => {
  render(
    <ThemeProvider scheme={scheme}>
      <SpeedButton rate={1} onPress={jest.fn()} />
    </ThemeProvider>,
  );
  const words = StyleSheet.flatten(screen.getByText('1x').props.style).color as string;
  expect(contrastRatio(words, colors.media)).toBeGreaterThanOrEqual(4.5);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeClipPlayer, resetClipPlayerFakes } from '@/test/fakes';
import { ClipPlayer } from '@/ui';

jest.useFakeTimers();
beforeEach(resetClipPlayerFakes);

const CLIP = 'https://media.example.com/clips/20240305_181203_cam1.mp4';

it('renders', () => {
  render(<ClipPlayer uri={CLIP} />);
  screen.getByRole('button', { name: 'Pausar' });
  fireEvent.press(screen.getByRole('button', { name: 'Pausar' }));
  expect(fakeClipPlayer.last().calls).toEqual(['pause']);
});

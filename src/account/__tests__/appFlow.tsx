// Starts the whole stack with canned answers and walks it to the sign-in screen.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyStack } from '@/app/MyStack';
import { fakeHttp } from '@/test/kit';

export async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function startAtLogin() {
  fakeHttp.reply('/check-token', { body: { status: false } });
  render(<MyStack />);
  await advance(2000);
  await advance(0);
  expect(screen.getByTestId('login-screen')).toBeTruthy();
}

export async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance(0);
}

export const sentPaths = () => fakeHttp.sent.map((request) => request.path);

// Starts the whole stack with canned answers and walks it to the sign-in screen.
import { render, screen } from '@testing-library/react-native';

import { MyStack } from '@/app/MyStack';
import { advance, fakeHttp } from '@/test/kit';

export async function startAtLogin() {
  fakeHttp.reply('/check-token', { body: { status: false } });
  render(<MyStack />);
  await advance(2000);
  await advance(0);
  expect(screen.getByTestId('login-screen')).toBeTruthy();
}

export const sentPaths = () => fakeHttp.sent.map((request) => request.path);

export { advance, press } from '@/test/kit';

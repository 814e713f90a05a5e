import { act, screen } from '@testing-library/react-native';

import { renderWithData } from '@/test/kit';

import { clearServerData } from './queryClient';
import { useOptimisticToggle, type OptimisticToggle, type ToggleAnswer } from './useOptimisticToggle';

/** Presses whose answers the test gives, one by one, in any order. */
function backend() {
  const waiting: { answer: (reply: ToggleAnswer | 'failed') => void }[] = [];
  const send = jest.fn(
    () =>
      new Promise<ToggleAnswer>((resolve, reject) => {
        waiting.push({ answer: (reply) => (reply === 'failed' ? reject(false) : resolve(reply)) });
      }),
  );
  return {
    send,
    async answer(index: number, reply: ToggleAnswer | 'failed') {
      await act(async () => waiting[index]!.answer(reply));
    },
  };
}

const taken: ToggleAnswer = { taken: true };
const refused: ToggleAnswer = { taken: false };

function shownWith(initial: boolean, server: ReturnType<typeof backend>, onAnswered = jest.fn()) {
  let toggle: OptimisticToggle | undefined;
  function Like({ liked }: { liked: boolean }) {
    toggle = useOptimisticToggle({ mutationKey: ['like', '7'], initial: liked, send: server.send, onAnswered });
    return null;
  }
  const view = renderWithData(<Like liked={initial} />);
  return {
    get: () => toggle!,
    press: () => act(async () => toggle!.toggle()),
    rerender: (liked: boolean) => view.rerender(<Like liked={liked} />),
    onAnswered,
  };
}

describe('an optimistic toggle', () => {
  it.each([
    ['refused', refused],
    ['failed', 'failed' as const],
  ])('shows a press at once and takes it back when it is %s', async (_case, reply) => {
    const server = backend();
    const like = shownWith(false, server);
    await like.press();
    expect(like.get()).toMatchObject({ shown: true, answered: false, waiting: true });
    await server.answer(0, reply);
    expect(like.get()).toMatchObject({ shown: false, answered: false, waiting: false });
    expect(like.onAnswered).not.toHaveBeenCalled();
  });

  it('keeps a press the backend took and tells what it now holds', async () => {
    const server = backend();
    const like = shownWith(false, server);
    await like.press();
    await server.answer(0, taken);
    expect(like.get()).toMatchObject({ shown: true, answered: true, waiting: false });
    expect(like.onAnswered).toHaveBeenCalledWith(true);
    expect(server.send).toHaveBeenCalledTimes(1);
  });

  it('takes the state the backend reports once no other press waits', async () => {
    const server = backend();
    const save = shownWith(false, server);
    await save.press();
    // Already saved on another device: the backend's word wins.
    await server.answer(0, { taken: true, value: false });
    expect(save.get()).toMatchObject({ shown: false, answered: false });
  });

  // Each press is one request that flips the backend's state when taken, whatever the order of the answers.
  it.each([
    ['both taken', [taken, taken], [0, 1], false],
    ['both taken, answered the other way round', [taken, taken], [1, 0], false],
    ['the first refused', [refused, taken], [0, 1], true],
    ['the second refused', [taken, refused], [0, 1], true],
    ['the second refused, answered first', [taken, refused], [1, 0], true],
    ['both refused', [refused, refused], [0, 1], false],
    ['one lost on the way', ['failed', taken], [1, 0], true],
  ] as const)('two quick presses, %s, end where the backend is', async (_case, replies, order, liked) => {
    const server = backend();
    const like = shownWith(false, server);
    await like.press();
    await like.press();
    expect(like.get()).toMatchObject({ shown: false, waiting: true });
    expect(server.send).toHaveBeenCalledTimes(2);
    for (const index of order) await server.answer(index, replies[index]!);
    expect(like.get()).toMatchObject({ shown: liked, answered: liked, waiting: false });
  });

  it('follows a newer record while no press waits, and not while one does', async () => {
    const server = backend();
    const like = shownWith(false, server);
    like.rerender(true);
    expect(like.get().shown).toBe(true);
    await like.press();
    like.rerender(false);
    expect(like.get()).toMatchObject({ shown: false, waiting: true });
    await server.answer(0, taken);
    expect(like.get()).toMatchObject({ shown: false, answered: false });
  });

  describe('an answer that comes after the screen closed', () => {
    it.each([
      ['taken', taken, [[true]]],
      ['refused', refused, []],
    ])('%s: still tells what the backend holds, without touching the screen', async (_case, reply, told) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const server = backend();
      const like = shownWith(false, server);
      await like.press();
      screen.unmount();
      await server.answer(0, reply);
      expect(like.onAnswered.mock.calls).toEqual(told);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    });

    it('after the data was cleared (sign-out): tells nothing, so the next account sees nothing of it', async () => {
      const server = backend();
      const like = shownWith(false, server);
      await like.press();
      screen.unmount();
      act(() => clearServerData());
      await server.answer(0, taken);
      expect(like.onAnswered).not.toHaveBeenCalled();
    });
  });
});

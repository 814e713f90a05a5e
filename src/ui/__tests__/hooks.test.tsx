import { act, renderHook } from '@testing-library/react-native';

import { useFilteredList, useLifetime } from '@/ui';

describe('useLifetime', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs its timers while open and none after the unmount', () => {
    const run = jest.fn();
    const { result, unmount } = renderHook(() => useLifetime());
    result.current.later(100, run);
    result.current.later(500, run);
    act(() => jest.advanceTimersByTime(100));
    expect(run).toHaveBeenCalledTimes(1);
    expect(result.current.isOpen()).toBe(true);
    unmount();
    expect(result.current.isOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(run).toHaveBeenCalledTimes(1);
    result.current.later(1, run);
    act(() => jest.advanceTimersByTime(10));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('drops waiting timers on request and keeps working', () => {
    const run = jest.fn();
    const { result } = renderHook(() => useLifetime());
    result.current.later(100, run);
    result.current.cancelTimers();
    act(() => jest.advanceTimersByTime(200));
    expect(run).not.toHaveBeenCalled();
    result.current.later(100, run);
    act(() => jest.advanceTimersByTime(100));
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('useFilteredList', () => {
  it('shows everything before a text, filters against the whole list each time, and follows a new list', () => {
    const startsWith = (full: readonly string[], text: string) => full.filter((item) => item.startsWith(text));
    const { result, rerender } = renderHook(({ items }: { items: string[] }) => useFilteredList(items, startsWith), {
      initialProps: { items: ['ana', 'abel', 'bia'] },
    });
    expect(result.current.shown).toEqual(['ana', 'abel', 'bia']);
    act(() => result.current.search('ab'));
    expect(result.current).toMatchObject({ text: 'ab', shown: ['abel'] });
    act(() => result.current.search('b'));
    expect(result.current).toMatchObject({ text: 'b', shown: ['bia'] });
    rerender({ items: ['beto', 'carla'] });
    expect(result.current).toMatchObject({ text: 'b', shown: ['beto'] });
  });
});

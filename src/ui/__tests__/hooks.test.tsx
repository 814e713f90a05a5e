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
  it('shows everything after a load and filters against the full list each time', () => {
    const startsWith = (full: readonly string[], text: string) => full.filter((item) => item.startsWith(text));
    const { result } = renderHook(() => useFilteredList(startsWith));
    act(() => result.current.setFull(['ana', 'abel', 'bia']));
    expect(result.current.shown).toEqual(['ana', 'abel', 'bia']);
    act(() => result.current.filterBy('ab'));
    expect(result.current.shown).toEqual(['abel']);
    act(() => result.current.filterBy('b'));
    expect(result.current.shown).toEqual(['bia']);
    expect(result.current.full).toEqual(['ana', 'abel', 'bia']);
  });
});

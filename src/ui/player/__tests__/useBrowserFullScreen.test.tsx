import { act, renderHook } from '@testing-library/react-native';

import { fakeFullScreen, resetClipPlayerFakes } from '@/test/fakes';
import { useBrowserFullScreen } from '@/ui';

jest.mock('@/platform/fullscreen', () => require('@/test/fakes').fullscreenModule);

beforeEach(resetClipPlayerFakes);

describe("the browser's full-screen mode of a screen", () => {
  it('is entered when the screen opens; the browser leaving it goes back once', async () => {
    const onLeave = jest.fn();
    renderHook(() => useBrowserFullScreen(onLeave));
    await act(async () => undefined);
    expect(fakeFullScreen.calls).toEqual(['enter']);
    act(() => fakeFullScreen.leave());
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('is left when the screen closes, without a second way back', async () => {
    const onLeave = jest.fn();
    const { unmount } = renderHook(() => useBrowserFullScreen(onLeave));
    await act(async () => undefined);
    unmount();
    await act(async () => undefined);
    expect(fakeFullScreen.calls).toEqual(['enter', 'exit']);
    expect(fakeFullScreen.active).toBe(false);
    expect(onLeave).not.toHaveBeenCalled();
  });

  it('asks nothing where the mode is unsupported', () => {
    fakeFullScreen.isSupported = false;
    renderHook(() => useBrowserFullScreen(jest.fn()));
    expect(fakeFullScreen.calls).toEqual([]);
  });
});

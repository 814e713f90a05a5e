/** @jest-environment jsdom */
import { fullScreen } from './index.web';
import type { FullScreenPort } from './port';

// The phones' adapter (the linter's resolver would pick the browser's for './index').
const phones = jest.requireActual<{ fullScreen: FullScreenPort }>('./index.ts').fullScreen;

// jsdom has no full-screen mode: a stand-in of the page's API, and of the screen's turn.
let element: Element | null = null;
const lock = jest.fn(async (_orientation: string) => undefined);
const unlock = jest.fn();

/**
 * These two sizes decide whether the device counts as upright. `beforeEach` does not restore them,
 * so a size stays for the tests after it.
 */
function setWindow(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
}

beforeEach(() => {
  element = null;
  lock.mockClear();
  unlock.mockClear();
  // The getter reads `element` on each access, so a test changes the mode just by assigning it.
  // `configurable` lets the next `beforeEach` define the property again.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => element });
  // The element is set before the event goes out, because exit listeners look at it: were it still
  // null, entering would count as leaving.
  document.documentElement.requestFullscreen = jest.fn(async () => {
    element = document.documentElement;
    document.dispatchEvent(new Event('fullscreenchange'));
  });
  document.exitFullscreen = jest.fn(async () => {
    element = null;
    document.dispatchEvent(new Event('fullscreenchange'));
  });
  Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock, unlock } });
});

describe("the browser's full-screen mode", () => {
  it.each([
    ['turns a phone held upright to landscape', 412, 915, ['landscape']],
    ['leaves a wide window as it is', 1440, 900, []],
  ])('enters and %s', async (_case, width, height, locked) => {
    // 915 is more than 412, so the lock is asked for 'landscape'; 900 is less than 1440, so the
    // lock is not called and the list stays empty.
    setWindow(width, height);
    await expect(fullScreen.enter()).resolves.toBe(true);
    expect(fullScreen.isActive()).toBe(true);
    expect(lock.mock.calls.map(([orientation]) => orientation)).toEqual(locked);
  });

  it('keeps full screen when the browser will not turn the screen', async () => {
    setWindow(412, 915);
    lock.mockRejectedValueOnce(new Error('NotSupportedError'));
    await expect(fullScreen.enter()).resolves.toBe(true);
  });

  it('answers false when the page is refused', async () => {
    document.documentElement.requestFullscreen = jest.fn(async () => {
      throw new TypeError('Permissions check failed');
    });
    await expect(fullScreen.enter()).resolves.toBe(false);
  });

  it('tells every way out (its own exit, the browser’s Escape) and no way in', async () => {
    const left = jest.fn();
    const cancel = fullScreen.onExit(left);
    await fullScreen.enter();
    await fullScreen.exit();
    await fullScreen.enter();
    // Leaving without `exit()`, as Escape does: the element goes and the event follows.
    element = null;
    document.dispatchEvent(new Event('fullscreenchange'));
    // Four change events have fired by now, two of them on entering, when the element is set; just
    // the two exits count.
    expect(left).toHaveBeenCalledTimes(2);
    cancel();
    await fullScreen.enter();
    await fullScreen.exit();
    expect(left).toHaveBeenCalledTimes(2);
  });

  it('is unsupported on phones', async () => {
    expect(phones.isSupported).toBe(false);
    await expect(phones.enter()).resolves.toBe(false);
  });
});

/** @jest-environment jsdom */
import type { ZoomSurfaceProps } from './port';
import { followPointer } from './ZoomSurface.web';

jest.useFakeTimers();

// The element under the view, as react-native-web gives it, 400 by 200 at (100, 50) in the page.
let element: HTMLElement;
let undo: () => void = () => undefined;

function surface(isZoomed: boolean) {
  undo();
  const calls = { onTap: jest.fn(), onDoubleTap: jest.fn(), onPinch: jest.fn(), onPan: jest.fn() };
  element = document.createElement('div');
  element.getBoundingClientRect = () => ({ left: 100, top: 50, width: 400, height: 200 }) as DOMRect;
  const props: ZoomSurfaceProps = { isZoomed, children: null, ...calls };
  undo = followPointer(element, () => props);
  return calls;
}

const pointer = (type: string, pointerId: number, clientX: number, clientY: number) => {
  const event = new MouseEvent(type, { clientX, clientY, bubbles: true });
  Object.assign(event, { pointerId });
  element.dispatchEvent(event);
};

describe('the picture in the page', () => {
  it('takes a click as one tap, once a double click is ruled out', () => {
    const calls = surface(false);
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(calls.onTap).not.toHaveBeenCalled();
    jest.advanceTimersByTime(300);
    expect(calls.onTap).toHaveBeenCalledTimes(1);
  });

  it('takes a double click as a double tap at its point in the view, and no taps', () => {
    const calls = surface(false);
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    element.dispatchEvent(new MouseEvent('dblclick', { clientX: 400, clientY: 150, bubbles: true }));
    jest.advanceTimersByTime(300);
    expect(calls.onDoubleTap).toHaveBeenCalledWith({ x: 300, y: 100 });
    expect(calls.onTap).not.toHaveBeenCalled();
  });

  it('pans with a drag only while zoomed, and a drag is no tap', () => {
    for (const isZoomed of [false, true]) {
      const calls = surface(isZoomed);
      pointer('pointerdown', 1, 200, 100);
      pointer('pointermove', 1, 230, 90);
      pointer('pointerup', 1, 230, 90);
      element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      jest.advanceTimersByTime(300);
      expect(calls.onPan.mock.calls).toEqual(isZoomed ? [[{ x: 30, y: -10 }]] : []);
      expect(calls.onTap).toHaveBeenCalledTimes(isZoomed ? 0 : 1);
    }
  });

  it('zooms with two fingers spreading, about their middle, and with a trackpad pinch', () => {
    const calls = surface(false);
    pointer('pointerdown', 1, 200, 150);
    pointer('pointerdown', 2, 300, 150);
    pointer('pointermove', 2, 400, 150);
    expect(calls.onPinch).toHaveBeenCalledWith(2, { x: 200, y: 100 });
    const wheel = new WheelEvent('wheel', {
      deltaY: -100,
      ctrlKey: true,
      clientX: 300,
      clientY: 150,
      cancelable: true,
    });
    element.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);
    expect(calls.onPinch).toHaveBeenLastCalledWith(Math.exp(1), { x: 200, y: 100 });
    element.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, cancelable: true }));
    expect(calls.onPinch).toHaveBeenCalledTimes(2);
  });
});

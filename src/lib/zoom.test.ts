import { clampOffset, doubleTapZoom, NO_ZOOM, panBy, zoomAt, zoomInStep, zoomOutStep, zoomStep } from './zoom';

const size = { width: 400, height: 200 };

describe('zoom steps', () => {
  it.each([
    [1, 2, 1],
    [2, 3, 1],
    [3, 3, 2],
    // A pinch leaves the scale between steps: the buttons go on to the next step either way.
    [1.4, 2, 1],
    [2.6, 3, 2],
  ])('from %s× in goes to %s×, out to %s×', (scale, up, down) => {
    expect(zoomInStep(scale)).toBe(up);
    expect(zoomOutStep(scale)).toBe(down);
  });

  it('keeps the offset within the new edges when stepping down, and drops it at 1×', () => {
    const zoomed = { scale: 3, offset: { x: 400, y: -200 } };
    expect(zoomStep(zoomed, 2, size)).toEqual({ scale: 2, offset: { x: 200, y: -100 } });
    expect(zoomStep(zoomed, 1, size)).toEqual(NO_ZOOM);
  });
});

describe('pan bounds', () => {
  it.each([
    [1, { x: 50, y: 50 }, { x: 0, y: 0 }],
    [2, { x: 150, y: -90 }, { x: 150, y: -90 }],
    [2, { x: 500, y: -500 }, { x: 200, y: -100 }],
    [3, { x: -1000, y: 1000 }, { x: -400, y: 200 }],
  ])('at %s× the offset %j stays %j', (scale, offset, kept) => {
    expect(clampOffset(offset, scale, size)).toEqual(kept);
  });

  it('moves with a drag and stops at the edge', () => {
    const zoomed = { scale: 2, offset: { x: 180, y: 0 } };
    expect(panBy(zoomed, { x: 50, y: 30 }, size)).toEqual({ scale: 2, offset: { x: 200, y: 30 } });
    expect(panBy(NO_ZOOM, { x: 50, y: 30 }, size)).toEqual(NO_ZOOM);
  });
});

describe('zoom at a point', () => {
  // Where a point of the view shows after the zoom: it must stay under the finger.
  const shownAt = (zoom: { scale: number; offset: { x: number; y: number } }, onPicture: { x: number; y: number }) => ({
    x: size.width / 2 + zoom.offset.x + onPicture.x * zoom.scale,
    y: size.height / 2 + zoom.offset.y + onPicture.y * zoom.scale,
  });

  it('keeps the tapped point where it was', () => {
    const zoomed = doubleTapZoom(NO_ZOOM, { x: 250, y: 120 }, size);
    expect(zoomed.scale).toBe(2);
    expect(shownAt(zoomed, { x: 50, y: 20 })).toEqual({ x: 250, y: 120 });
  });

  it('goes only as far as the edges near a corner, and a second double tap goes back', () => {
    const zoomed = doubleTapZoom(NO_ZOOM, { x: 400, y: 0 }, size);
    expect(zoomed).toEqual({ scale: 2, offset: { x: -200, y: 100 } });
    expect(doubleTapZoom(zoomed, { x: 10, y: 10 }, size)).toEqual(NO_ZOOM);
  });

  it('holds a pinch within 1× and 3×', () => {
    expect(zoomAt(NO_ZOOM, 5, { x: 200, y: 100 }, size).scale).toBe(3);
    expect(zoomAt({ scale: 2, offset: { x: 100, y: 0 } }, 0.5, { x: 0, y: 0 }, size)).toEqual(NO_ZOOM);
  });
});

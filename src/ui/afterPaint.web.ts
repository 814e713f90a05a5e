// In the browser the frame that shows a typed character waits for any script running before it.
// A message posted from the frame's animation callback is handled once that frame is painted.
export function afterPaint(run: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => run();
    channel.port2.postMessage(null);
  });
}

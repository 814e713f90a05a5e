// Phones draw a typed character in the native field, whatever the script is doing: the list can
// follow at once.
export function afterPaint(run: () => void): void {
  run();
}

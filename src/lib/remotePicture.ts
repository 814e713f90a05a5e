/**
 * Whether a picture address from the backend may be loaded: only web addresses, so a `file:`,
 * `data:` or app-private address never reaches the image loader.
 */
export function isRemotePicture(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/]/i.test(address.trim());
}

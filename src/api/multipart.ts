/**
 * Builds a multipart/form-data body holding one file, as raw bytes in memory. The returned content
 * type names the same boundary that frames the body, so the two must be sent together.
 */
export interface MultipartFile {
  /** Local address of the file. */
  uri: string;
  name: string;
  type: string;
}

// Built by hand: Expo's native fetch refuses React Native's {uri, name, type} parts.
export function encodeMultipart(
  field: string,
  file: Pick<MultipartFile, 'name' | 'type'>,
  bytes: Uint8Array,
  boundary = `----varzeo${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`,
): { contentType: string; body: Uint8Array } {
  // A quote or line break would end the quoted file name early: `a"b.png` becomes `a_b.png`.
  const safeName = file.name.replace(/["\r\n]/g, '_');
  const head =
    `--${boundary}\r\n` +
    `Content-Disposition: form-data; name="${field}"; filename="${safeName}"\r\n` +
    `Content-Type: ${file.type || 'application/octet-stream'}\r\n\r\n`;
  const tail = `\r\n--${boundary}--\r\n`;
  const encoder = new TextEncoder();
  const headBytes = encoder.encode(head);
  const tailBytes = encoder.encode(tail);
  // Sized from encoded bytes, since an accented letter in the name takes more than one.
  const body = new Uint8Array(headBytes.length + bytes.length + tailBytes.length);
  body.set(headBytes, 0);
  body.set(bytes, headBytes.length);
  body.set(tailBytes, headBytes.length + bytes.length);
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}

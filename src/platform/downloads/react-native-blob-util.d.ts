// The part of the library's native module that the app calls, reached through the library's own
// lookup (its index would also bring its fetch, polyfills, streams and media collection).
declare module 'react-native-blob-util/utils/nativeModule' {
  export interface BlobUtilNative {
    getConstants(): { LegacyPictureDir: string };
    fetchBlob(
      options: object,
      taskId: string,
      method: string,
      url: string,
      headers: Record<string, string>,
      body: string | undefined,
      callback: (error: string | null, rawType: string | null, data: string | null) => void,
    ): void;
    cancelRequest(taskId: string, callback: () => void): void;
    presentPreview(uri: string, scheme: string | undefined): Promise<unknown>;
  }
  /** The module; throws when the app was built without it. */
  export function requireNativeModule(): BlobUtilNative;
}

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface PermissionsPort {
  /** Whether Android's WRITE_EXTERNAL_STORAGE is held; true elsewhere. */
  hasStorageWrite(): Promise<boolean>;
  /**
   * Asks for WRITE_EXTERNAL_STORAGE; Android shows the rationale first when the user declined
   * before. True when granted; a failed request counts as not granted.
   */
  requestStorageWrite(rationale: PermissionRationale): Promise<boolean>;
  /** iOS photo-library permission status, as the system words it ("granted", "undetermined"…). */
  photoLibraryStatus(): Promise<string>;
  /** Asks for the photo library when undecided; answers the resulting status. */
  requestPhotoLibrary(): Promise<string>;
}

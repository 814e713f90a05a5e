/** A photo the user picked: its local address (never its content), file name and media type. */
export interface PickedPhoto {
  uri: string;
  fileName: string;
  type: string;
}

export interface PhotosPort {
  /** Opens the photo library (a file chooser in the browser); null when the user cancels. */
  pickPhoto(): Promise<PickedPhoto | null>;
}

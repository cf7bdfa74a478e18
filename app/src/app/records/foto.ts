/** A picture of the photo service. */
export interface Foto {
  /** On a device the local file's address; in a browser the file's name. */
  filepath: string;
  /** An address the web view can show. */
  webviewPath?: string;
  /** In a browser only: "data:image/jpeg;base64,..."; never stored. */
  base64?: string;
}

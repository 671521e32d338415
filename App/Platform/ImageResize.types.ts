/** A picture file on the device with its size in pixels. */
export type SizedPicture = { uri: string; width: number; height: number };

export type ImageResizeApi = {
  /** A copy `width` pixels wide (the height in proportion), saved as JPEG or, for "image/png", PNG. */
  toWidth(picture: SizedPicture, width: number, type: string): Promise<SizedPicture>;
  /** A copy that fits within the box, in proportion; the picture itself when it fits already. */
  fitWithin(picture: SizedPicture, maxWidth: number, maxHeight: number, type: string): Promise<SizedPicture>;
};

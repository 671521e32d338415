/**
 * A picture or file chosen on the device, as the multipart requests send it: the file's address,
 * its content type and its file name (the empty text for none).
 */
export type PictureFile = { uri: string; type: string; name: string };

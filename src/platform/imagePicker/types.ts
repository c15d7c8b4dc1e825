/** A picture the camera or the album answers. Extra fields are passed on untouched. */
export type PhotoRecord = {
  /** Local address of the picture. */
  path: string;
  /** Address of the picture's source file, where the platform gives one. */
  sourceURL?: string;
  creationDate?: string;
  modificationDate?: string;
  width?: number;
  height?: number;
  mime?: string;
  filename?: string;
  /** The file's size in bytes, where the platform gives it. */
  size?: number;
  /** False when the file did not decode as a picture (a text file named .png). */
  decodable?: boolean;
  [extra: string]: unknown;
};

/** Settings of the camera or the album (the app's own names). */
export type PhotoPickerSettings = {
  mediaType?: 'photo';
  /** Compression quality from 0 to 1. */
  compressImageQuality?: number;
  multiple?: boolean;
  maxFiles?: number;
  [extra: string]: unknown;
};

/** Each answers the picture(s), or null when the user left without one or the picker failed. */
export type PhotoPicker = {
  openCamera: (settings: PhotoPickerSettings) => Promise<PhotoRecord | null>;
  /** A list with `multiple`, one record without. */
  openPicker: (settings: PhotoPickerSettings) => Promise<PhotoRecord | PhotoRecord[] | null>;
};

/** A picture written by the resize. */
export type ResizedPicture = { uri: string; width: number; height: number };

export type ResizeToPngOptions = {
  /** The picture is scaled down, in proportion, to fit these bounds; never up. */
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1. */
  compress: number;
};

export type ImageManipulator = {
  /** Reads the picture at a local path or web address and writes a new PNG file. */
  resizeToPng(source: string, options: ResizeToPngOptions): Promise<ResizedPicture>;
};

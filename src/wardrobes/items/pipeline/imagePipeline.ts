import { removeBgHost } from '../../../core/appSettings';
import environmentConfig from '../../../core/environmentConfig';
import { reportException, telemetryErrorCodes } from '../../../core/telemetry';
import { safeHttpUrl } from '../../../data/safeUrl';
import type { ItemRecord, JsonData } from '../../../data/types';
import { uploadImageAzure } from '../../../data/uploadImageAzure';
import { imageManipulator } from '../../../platform/imageManipulator';
import { scratchFiles } from '../../../platform/scratchFiles';
import { getDataFromImageUrl, type TaggingAnswer, type TaggingOptions } from '../tagging/taggingService';

/** The picture file each background-removal result overwrites. */
export const scratchImageName = 'tmpImage.png';
export const removeBgPath = '/v1.0/removebg';
/** The background removal may take this long before it counts as failed. */
export const removeBgTimeout = 30_000;
export const thumbnailSize = Object.freeze({ width: 300, height: 300, compress: 0.5 });

/** One picture to turn into an item: a local path (device) or a web address (retailer). */
export type PictureRecord = { image?: string | null; jsonData?: JsonData | null; [field: string]: unknown };

/** One replaced set of pictures of a saved item, newest first in `oldImages`. */
export type ItemOldImages = {
  image?: string | null;
  thumbnail?: string | null;
  originalImage?: string | null;
  source?: string | null;
  cameFrom?: string | null;
  becameOldAt: string;
};

/** The item under construction, with the pipeline's working fields. */
export type WorkingItem = Partial<ItemRecord> & {
  vuetagCategory?: string;
  oldImages?: ItemOldImages[];
  notes?: string | null;
  source?: string | null;
  cameFrom?: string | null;
};

export type PipelineDeps = {
  upload: (localPath: string) => Promise<string>;
  resizeToPng: typeof imageManipulator.resizeToPng;
  writeScratch: typeof scratchFiles.writeBase64Document;
  download: typeof scratchFiles.downloadToCache;
  fetch: typeof fetch;
  tag: (url: string, options?: TaggingOptions) => Promise<TaggingAnswer>;
  report: typeof reportException;
  removeBgHost: string;
  removeBgApiKey: string;
  removeBgTimeoutMs: number;
  now: () => Date;
};

export const defaultPipelineDeps = (): PipelineDeps => ({
  upload: (localPath) => uploadImageAzure(localPath, environmentConfig.storageURL),
  resizeToPng: (source, options) => imageManipulator.resizeToPng(source, options),
  writeScratch: (name, base64, mimeType) => scratchFiles.writeBase64Document(name, base64, mimeType),
  download: (url) => scratchFiles.downloadToCache(url),
  fetch: (...args) => globalThis.fetch(...args),
  tag: (url, options) => getDataFromImageUrl(url, options),
  report: reportException,
  removeBgHost,
  removeBgApiKey: environmentConfig.removeBgApiKey,
  removeBgTimeoutMs: removeBgTimeout,
  now: () => new Date(),
});

const withDefaults = (deps: Partial<PipelineDeps> = {}): PipelineDeps => ({ ...defaultPipelineDeps(), ...deps });

/** Uploads one local file; answers its public address, or nothing for a missing path. */
export async function uploadStep(path: string | null | undefined, deps: Partial<PipelineDeps> = {}): Promise<string | undefined> {
  const { upload, report } = withDefaults(deps);
  if (!path) {
    report(telemetryErrorCodes.E0001.code, new Error('undefined_url_in_upload_azur'), { url: path });
    return undefined;
  }
  return upload(path);
}

/** Makes the small PNG of a picture (within `width` x `height`, in proportion)
 * and uploads it; answers the uploaded address, or nothing. */
export async function resizeImageAndUpload(
  path: string | null | undefined,
  width: number = thumbnailSize.width,
  height: number = thumbnailSize.height,
  deps: Partial<PipelineDeps> = {},
): Promise<string | undefined> {
  const all = withDefaults(deps);
  if (!path) {
    all.report(telemetryErrorCodes.E0002.code, new Error('undefined_url_in_resize_image_and_upload'), { url: path });
    return undefined;
  }
  let resized: string;
  try {
    resized = (await all.resizeToPng(path, { maxWidth: width, maxHeight: height, compress: thumbnailSize.compress })).uri;
  } catch (error) {
    all.report(telemetryErrorCodes.E0002.code, error, { url: path });
    return undefined;
  }
  return uploadStep(resized, all);
}

class BackgroundRemovalError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackgroundRemovalError';
  }
}

/**
 * Asks the background-removal service for the garment cut out of a public
 * picture and writes it into the scratch file; answers the file's path, or
 * nothing ("E0003", whose context holds the address only: the key travels in
 * a header and never into a report).
 */
export async function removeBackground(url: string, deps: Partial<PipelineDeps> = {}): Promise<string | undefined> {
  const all = withDefaults(deps);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), all.removeBgTimeoutMs);
  try {
    if (!all.removeBgHost) throw new BackgroundRemovalError('No background-removal service is set up');
    const form = new FormData();
    form.append('image_url', url);
    form.append('auto', '');
    let response: Response;
    try {
      response = await all.fetch(`${all.removeBgHost}${removeBgPath}`, {
        method: 'POST',
        headers: { 'X-Api-Key': all.removeBgApiKey, Accept: 'application/json' },
        body: form,
        signal: controller.signal,
      });
    } catch (error) {
      if (controller.signal.aborted) {
        throw new BackgroundRemovalError(`The background removal did not answer within ${all.removeBgTimeoutMs} ms`);
      }
      throw error;
    }
    if (!response.ok) throw new BackgroundRemovalError(`The background removal answered ${response.status}`);
    const reply = (await response.json()) as { data?: { result_b64?: unknown } } | null;
    const picture = reply?.data?.result_b64;
    if (typeof picture !== 'string' || !picture) throw new BackgroundRemovalError('The background removal answered no picture');
    return await all.writeScratch(scratchImageName, picture, 'image/png');
  } catch (error) {
    const reported = controller.signal.aborted
      ? new BackgroundRemovalError(`The background removal did not answer within ${all.removeBgTimeoutMs} ms`)
      : error;
    all.report(telemetryErrorCodes.E0003.code, reported, { url });
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export type PipelineInput = {
  itemDataParams?: readonly PictureRecord[] | null;
  isFromDevice?: boolean | null;
  itemData?: WorkingItem | null;
  savedData?: WorkingItem | null;
  skipTagging?: boolean;
};

export type PipelineCallbacks = {
  setItemData?: (item: WorkingItem) => void;
  setImageLocal?: (address: string | undefined) => void;
  setProcessItemLoading?: (loading: boolean) => void;
  closeFullScreen?: () => void;
};

function mergedJsonData(item: WorkingItem, picture: PictureRecord | undefined, tagged: JsonData | undefined): JsonData {
  return { ...(item.jsonData ?? {}), ...(picture?.jsonData ?? {}), ...(tagged ?? {}) };
}

function oldImagesAfterReplacing(saved: WorkingItem | null | undefined, now: Date): ItemOldImages[] {
  const entry: ItemOldImages = { becameOldAt: now.toISOString() };
  for (const key of ['image', 'thumbnail', 'originalImage', 'source', 'cameFrom'] as const) {
    const value = saved?.[key];
    if (typeof value === 'string') entry[key] = value;
  }
  return [entry, ...(saved?.oldImages ?? [])];
}

async function processDevicePhoto(path: string, input: PipelineInput, base: WorkingItem, callbacks: PipelineCallbacks, deps: PipelineDeps) {
  const picture = input.itemDataParams?.[0];
  try {
    const photoAddress = await uploadStep(path, deps);
    // A failed upload answers an empty address; the removal has nothing to read then.
    const cutOutPath = photoAddress ? await removeBackground(photoAddress, deps) : undefined;
    callbacks.setImageLocal?.(photoAddress || undefined);
    const [imageAddress, thumbnailAddress, tagging] = await Promise.all([
      uploadStep(cutOutPath, deps),
      resizeImageAndUpload(cutOutPath, thumbnailSize.width, thumbnailSize.height, deps),
      input.skipTagging || !photoAddress ? Promise.resolve(undefined) : deps.tag(photoAddress),
    ]);
    callbacks.setImageLocal?.(imageAddress || undefined);
    callbacks.setItemData?.({
      ...base,
      originalImage: photoAddress,
      image: imageAddress,
      thumbnail: thumbnailAddress,
      vuetagCategory: tagging?.category,
      jsonData: mergedJsonData(base, picture, tagging?.itemDataRes),
      oldImages: oldImagesAfterReplacing(input.savedData, deps.now()),
    });
  } catch (error) {
    deps.report(telemetryErrorCodes.E0004.code, error, { url: path });
  }
}

async function processRetailerPicture(
  filePath: string,
  input: PipelineInput,
  base: WorkingItem,
  callbacks: PipelineCallbacks,
  deps: PipelineDeps,
) {
  const picture = input.itemDataParams?.[0];
  try {
    const address = await uploadStep(filePath, deps);
    const tagging = address ? deps.tag(address) : Promise.resolve(undefined);
    callbacks.setImageLocal?.(address || undefined);
    const [thumbnailAddress, tagged] = await Promise.all([
      // The resize reads the uploaded picture, not the downloaded file.
      resizeImageAndUpload(address, thumbnailSize.width, thumbnailSize.height, deps),
      tagging,
    ]);
    callbacks.setItemData?.({
      ...base,
      originalImage: address,
      image: address,
      thumbnail: thumbnailAddress,
      vuetagCategory: tagged?.category,
      jsonData: mergedJsonData(base, picture, tagged?.itemDataRes),
    });
  } catch (error) {
    deps.report(telemetryErrorCodes.E0005.code, error, { url: filePath });
  }
}

/**
 * One run of the picture pipeline: uploads, cuts out (device photos), makes the
 * thumbnail and tags, then lays the result over the item as it stood when the
 * run began. Never fails; every failure is reported with its code and leaves
 * the addresses it could not make absent. Always ends processing.
 */
export async function runImagePipeline(
  input: PipelineInput,
  callbacks: PipelineCallbacks,
  deps: Partial<PipelineDeps> = {},
): Promise<void> {
  const all = withDefaults(deps);
  const base: WorkingItem = { ...(input.itemData ?? {}) };
  const image = input.itemDataParams?.[0]?.image ?? undefined;
  try {
    if (input.isFromDevice) {
      await processDevicePhoto(image ?? '', input, base, callbacks, all);
    } else {
      let filePath: string | undefined;
      try {
        const address = safeHttpUrl(image);
        if (!address) throw new Error('The picture address is not a web address');
        filePath = await all.download(address);
      } catch (error) {
        all.report(telemetryErrorCodes.E0006.code, error, { url: image });
      }
      if (filePath) await processRetailerPicture(filePath, input, base, callbacks, all);
    }
  } finally {
    callbacks.setProcessItemLoading?.(false);
    callbacks.closeFullScreen?.();
  }
}

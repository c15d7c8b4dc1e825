import type { PhotoPicker, PhotoPickerSettings, PhotoRecord } from './types';

type Answer = PhotoRecord | PhotoRecord[] | null;
type Call = { kind: 'camera' | 'picker'; settings: PhotoPickerSettings };

// Tests queue the pictures a "user" picks; without a queued answer and outside
// a browser the picker answers null, as when the user leaves without a picture.
const queued: Answer[] = [];
const calls: Call[] = [];

/** The picture's size in pixels once the browser has decoded it, or nothing
 * when it does not decode (whatever its name or announced type says). */
async function decodedSize(address: string): Promise<{ width: number; height: number } | null> {
  const image = new Image();
  image.src = address;
  try {
    await image.decode();
  } catch {
    return null;
  }
  return image.naturalWidth > 0 && image.naturalHeight > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : null;
}

async function recordOf(file: File): Promise<PhotoRecord> {
  const path = URL.createObjectURL(file);
  const pixels = await decodedSize(path);
  return {
    path,
    modificationDate: String(file.lastModified),
    mime: file.type,
    filename: file.name,
    size: file.size,
    ...(pixels ?? {}),
    decodable: pixels !== null,
  };
}

function pickFiles(settings: PhotoPickerSettings, capture: boolean): Promise<PhotoRecord[] | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = Boolean(settings.multiple);
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (records: PhotoRecord[] | null) => {
      input.remove();
      resolve(records);
    };
    input.addEventListener('change', () => {
      const limit = settings.multiple ? settings.maxFiles || Infinity : 1;
      const files = Array.from(input.files ?? []).slice(0, limit);
      if (!files.length) return finish(null);
      Promise.all(files.map(recordOf)).then(finish, () => finish(null));
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function next(call: Call): Answer | undefined {
  calls.push(call);
  return queued.length ? queued.shift() : undefined;
}

export const photoPicker: PhotoPicker = {
  async openCamera(settings) {
    const answer = next({ kind: 'camera', settings });
    if (answer !== undefined) return Array.isArray(answer) ? (answer[0] ?? null) : answer;
    const records = await pickFiles(settings, true);
    return records?.[0] ?? null;
  },
  async openPicker(settings) {
    const answer = next({ kind: 'picker', settings });
    if (answer !== undefined) return answer;
    const records = await pickFiles(settings, false);
    if (!records) return null;
    return settings.multiple ? records : records[0];
  },
};

/** For tests: what the next camera or album opening answers, and the settings it was opened with. */
export const photoPickerRecorder = {
  answerNext(answer: Answer) {
    queued.push(answer);
  },
  calls: (): readonly Call[] => calls,
  reset() {
    queued.length = 0;
    calls.length = 0;
  },
};

import { parentPort } from 'node:worker_threads';

import { drawGarment, type Shape } from './garments.ts';
import { PictureTooLargeError, removeBackground } from '../standins/removeBackground.ts';
import { dominantColourWord } from '../standins/tagging.ts';

// The picture work of the stand-ins, run in a worker thread so that decoding and encoding large
// pictures never holds the server's event loop. One task at a time; see picturePool.ts.

export type PictureTask =
  | { kind: 'removeBackground'; picture: Uint8Array }
  | { kind: 'dominantColour'; picture: Uint8Array }
  | { kind: 'draw'; shape: Shape; colour: string; size: number };

export type PictureResult =
  { ok: true; value: Uint8Array | string | null } | { ok: false; problem: 'too-large' | 'unreadable'; message: string };

function run(task: PictureTask): Uint8Array | string | null {
  switch (task.kind) {
    case 'removeBackground':
      return removeBackground(Buffer.from(task.picture.buffer, task.picture.byteOffset, task.picture.byteLength));
    case 'dominantColour':
      return dominantColourWord(Buffer.from(task.picture.buffer, task.picture.byteOffset, task.picture.byteLength));
    case 'draw':
      return drawGarment(task.shape, task.colour, task.size);
  }
}

parentPort?.on('message', (task: PictureTask) => {
  let result: PictureResult;
  try {
    result = { ok: true, value: run(task) };
  } catch (error) {
    // What the picture's bytes make fail is the caller's picture: too large, or not readable.
    result =
      error instanceof PictureTooLargeError
        ? { ok: false, problem: 'too-large', message: error.message }
        : { ok: false, problem: 'unreadable', message: 'The picture could not be read: it is not a valid PNG picture' };
  }
  parentPort!.postMessage(result);
});

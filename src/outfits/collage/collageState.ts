/* The state of one collage while it is shown or edited, as a pure reducer:
 * every update applies to the latest state, so reports that arrive between two
 * renders are all kept. */

import { processCollageFromDb } from '../../data/outfitItemUtils';
import type { AssembledOutfit, ItemRecord, StoredCollage } from '../../data/types';
import {
  getImageSavedStateFromItemId,
  getInitialOffset,
  isPristinePan,
  unmeasuredViewport,
  type CollageImageState,
  type InitialOffset,
  type InitialValues,
  type RelativeCenter,
  type ViewportLayout,
} from './collageGeometry';

export type CollageItem = Pick<ItemRecord, '_id' | 'image' | 'thumbnail' | 'noLongerUsed'>;

/** The client form of a collage: image states by key, and the viewport. */
export type CollageState = {
  /**
   * Keyed by item id, the same id that the matching CollageElementEntry carries.
   */
  images: Map<string, CollageImageState>;
  viewport: ViewportLayout;
};

/** One picture the views draw. */
export type CollageElementEntry = {
  id: string;
  noLongerUsed: boolean;
  imageSource: string | null | undefined;
  imageThumbnailSource: string | null | undefined;
  zIndex: number;
  initialValues: InitialValues;
  initialOffset?: InitialOffset;
};

/**
 * What the reducer holds. `elements` is the draw list with the values each picture starts from,
 * while `images` has the current values. A pan, scale or rotate changes `images` alone; the next
 * rebuild copies those values into the new `initialValues`. `zCounter` is the number the next
 * touch counts up from, so it must not fall below a z-order in `elements`.
 */
export type CollageModel = {
  elements: CollageElementEntry[];
  images: Map<string, CollageImageState>;
  zCounter: number;
  lastTouchedImageId?: string;
  viewport: ViewportLayout;
};

/**
 * Where an image state starts when its id has none yet.
 */
export const defaultImageState = {
  relativeCenterX: 0,
  relativeCenterY: 0,
  rotate: 0,
  scale: 1,
  zIndex: 0,
  pristine: true,
} as const;

type AssembledCollage = NonNullable<AssembledOutfit['collage']>;

/**
 * The model before its first rebuild: image states are read from the stored collage but `elements`
 * is still empty, so this must go through `rebuild` before there is anything to draw.
 */
export function initialModel(storedCollage: AssembledCollage | StoredCollage | null | undefined): CollageModel {
  return {
    elements: [],
    images: processCollageFromDb(storedCollage as AssembledCollage | null | undefined).images ?? new Map(),
    zCounter: 1,
    viewport: unmeasuredViewport,
  };
}

/**
 * Skips null and undefined and starts at 0, so an empty collage gives 0.
 */
const maxZIndex = (zIndexes: Iterable<number | null | undefined>) => {
  let max = 0;
  for (const z of zIndexes) if (typeof z === 'number' && z > max) max = z;
  return max;
};

/** The element list and image states for a new list of items: pictures already
 * placed keep their place and z-order, new ones get the next offset and come on
 * top, and pictures of items that left the list are dropped. */
export function rebuild(model: CollageModel, items: readonly (CollageItem | null | undefined)[]): CollageModel {
  // Taken before any picture is dropped, so the z-order of an item that is leaving the list counts
  // too.
  const highest = maxZIndex([...model.images.values()].map((state) => state?.zIndex));
  const elements: CollageElementEntry[] = [];
  const images = new Map<string, CollageImageState>();
  let position = 0;
  for (const item of items) {
    if (!item) continue;
    // Counts the items present, so an empty slot in the list uses up no position.
    const n = position++;
    const saved = getImageSavedStateFromItemId(model.images, item._id);
    const isNew = !saved;
    // A saved state without a boolean flag counts as pristine and is therefore given an initial
    // offset below.
    const pristine = typeof saved?.pristine === 'boolean' ? saved.pristine : true;
    // With saved z-orders 2 and 5 and a new item third in the list (n = 2), the new one gets 5 + 2
    // + 1 = 8. A saved picture whose z-order is 0 or absent falls back to its position, n + 1.
    const zIndex = isNew ? highest + n + 1 : saved.zIndex || n + 1;
    const rotate = saved?.rotate ?? 0;
    // A saved scale of 0 becomes 1, whereas a rotation of 0 is a real value and is kept by `??`
    // above.
    const scale = saved?.scale || 1;
    const entry: CollageElementEntry = {
      id: item._id,
      noLongerUsed: !!item.noLongerUsed,
      imageSource: item.image,
      imageThumbnailSource: item.thumbnail,
      zIndex,
      initialValues: saved
        ? { relativeCenterX: saved.relativeCenterX, relativeCenterY: saved.relativeCenterY, rotate, scale, pristine }
        : { pristine: true },
    };
    // A picture nobody has moved is laid out by its place in the list, counted from 1, so its
    // offset can change when items before it come or go.
    if (isNew || pristine) entry.initialOffset = getInitialOffset(n + 1).offset;
    elements.push(entry);
    images.set(item._id, {
      zIndex,
      relativeCenterX: saved ? saved.relativeCenterX : defaultImageState.relativeCenterX,
      relativeCenterY: saved ? saved.relativeCenterY : defaultImageState.relativeCenterY,
      rotate,
      scale,
      pristine,
    });
  }
  // The viewport carries over, since a new item list does not change the measured view. `zCounter`
  // can rise here but not drop: from 4, with a new picture at 8, it becomes 8 and the next touch
  // hands out 9.
  return {
    ...model,
    elements,
    images,
    zCounter: Math.max(model.zCounter, maxZIndex(elements.map((entry) => entry.zIndex))),
  };
}

export type ImageUpdate =
  | { type: 'pan'; center: RelativeCenter }
  | { type: 'zIndex'; nextZindex: number; center: RelativeCenter }
  | { type: 'scale'; scale: number }
  | { type: 'rotate'; rotate: number };

/**
 * Returns a new map with one state replaced and leaves the given map alone, because `useCollage`
 * notices a change by the map's identity. An id without a state starts from the defaults.
 */
function withImageUpdate(images: Map<string, CollageImageState>, id: string, update: ImageUpdate) {
  const current = images.get(id) ?? { ...defaultImageState };
  let next: CollageImageState;
  switch (update.type) {
    case 'pan':
      // A pan can leave the picture pristine, as `isPristinePan` decides from the new center; the
      // other three updates always clear the flag.
      next = { ...current, ...update.center, pristine: isPristinePan(update.center) };
      break;
    case 'zIndex':
      next = { ...current, zIndex: update.nextZindex, ...update.center, pristine: false };
      break;
    case 'scale':
      next = { ...current, scale: update.scale, pristine: false };
      break;
    case 'rotate':
      next = { ...current, rotate: update.rotate, pristine: false };
      break;
  }
  const copy = new Map(images);
  copy.set(id, next);
  return copy;
}

export type CollageAction =
  | { type: 'rebuild'; items: readonly (CollageItem | null | undefined)[] }
  | { type: 'update'; id: string; update: ImageUpdate }
  | { type: 'touch'; id: string; center: RelativeCenter }
  | { type: 'delete'; id: string }
  | { type: 'viewport'; viewport: ViewportLayout };

/**
 * Cases that change nothing return the same model object, which lets React skip the render and
 * keeps `onChange` from being reported again.
 */
export function collageReducer(model: CollageModel, action: CollageAction): CollageModel {
  switch (action.type) {
    case 'rebuild':
      return rebuild(model, action.items);
    case 'update':
      return { ...model, images: withImageUpdate(model.images, action.id, action.update) };
    case 'touch': {
      const state = model.images.get(action.id);
      // The picture touched last and already on top stays as it is. With `zCounter` at 5, touching
      // a picture at 3 lifts it to 6 and the counter to 6; touching it again finds 6 >= 6 and
      // stops here.
      if (model.lastTouchedImageId === action.id && (state?.zIndex ?? 0) >= model.zCounter) return model;
      const nextZindex = model.zCounter + 1;
      return {
        ...model,
        lastTouchedImageId: action.id,
        zCounter: nextZindex,
        elements: model.elements.map((entry) => (entry.id === action.id ? { ...entry, zIndex: nextZindex } : entry)),
        images: withImageUpdate(model.images, action.id, { type: 'zIndex', nextZindex, center: action.center }),
      };
    }
    // Removes the picture from both collections. `zCounter` stays where it is, so the next touch
    // still gets a number above those handed out before.
    case 'delete': {
      if (!model.images.has(action.id) && !model.elements.some((entry) => entry.id === action.id)) return model;
      const images = new Map(model.images);
      images.delete(action.id);
      // A deleted picture is no longer the focused one: its sliders go with it.
      const lastTouchedImageId = model.lastTouchedImageId === action.id ? undefined : model.lastTouchedImageId;
      return { ...model, images, lastTouchedImageId, elements: model.elements.filter((entry) => entry.id !== action.id) };
    }
    case 'viewport':
      return { ...model, viewport: action.viewport };
  }
}

/** The viewport layout of a measured view; a height of 0 leaves it unmeasured. */
export function measuredViewport(
  measure: { pageX: number; pageY: number; width: number; height: number },
  topSafeAreaInsets: number,
): ViewportLayout | undefined {
  // Returning early also avoids dividing by 0 for the aspect ratio.
  if (!measure.height) return undefined;
  // `y` is counted from below the top inset: `pageY` 144 with an inset of 44 gives 100. A view of
  // 300 by 400 has the aspect ratio 0.75.
  return {
    mounted: true,
    x: measure.pageX,
    y: measure.pageY - topSafeAreaInsets,
    width: measure.width,
    height: measure.height,
    aspectRatio: measure.width / measure.height,
  };
}

/*
 * Compares item records and shapes them for saving. Saving goes in two steps: itemToSave merges
 * the edited item with the form's data into one full record, and editVariables cuts that record
 * down to the fields the update sends. The functions are pure: they build new objects and leave
 * their input as it was.
 */
import { trimData } from '../../data/formHelpers';
import type { JsonData } from '../../data/types';
import type { ItemOldImages, WorkingItem } from '../items/pipeline/imagePipeline';

/** Deep equality of plain data (records, lists, texts, numbers); key order does not count. */
export function sameData(first: unknown, second: unknown): boolean {
  if (first === second) return true;
  if (typeof first !== 'object' || typeof second !== 'object' || first === null || second === null) return false;
  // Without this check an empty list and an empty record would count as equal, since neither has
  // keys.
  if (Array.isArray(first) !== Array.isArray(second)) return false;
  const a = first as Record<string, unknown>;
  const b = second as Record<string, unknown>;
  // A key holding undefined counts as absent, so { notes: undefined } equals {}. A null value
  // still counts, so { notes: null } does not.
  const keysOfA = Object.keys(a).filter((key) => a[key] !== undefined);
  const keysOfB = Object.keys(b).filter((key) => b[key] !== undefined);
  if (keysOfA.length !== keysOfB.length) return false;
  // Equal key counts are enough here: with { a: 1 } and { b: 1 }, the second has no a, so 1 is
  // compared with undefined and fails.
  return keysOfA.every((key) => sameData(a[key], b[key]));
}

export type PickedPicture = {
  data: { creationDate?: string; image: string; modificationDate?: string }[];
  isFromDevice: boolean;
  source: string;
};

/** The record saved for the item: the form's fields trimmed, its category and pictures. */
export function itemToSave({
  item,
  itemId,
  formData,
  picked,
}: {
  item: WorkingItem;
  itemId: string;
  formData: JsonData;
  picked?: PickedPicture | null;
}): WorkingItem & { isFromDevice?: boolean } {
  // The spread comes first so that the form's data and the picked picture's source win over the
  // item's own.
  return {
    ...item,
    _id: itemId,
    jsonData: trimData(formData),
    itemCategoryId: item.itemCategoryId,
    oldImages: item.oldImages,
    ...(picked ? { source: picked.source, isFromDevice: picked.isFromDevice } : {}),
  };
}

const oldImageFields = ['image', 'thumbnail', 'originalImage', 'source', 'cameFrom', 'becameOldAt'] as const;

/** What `itemUpdateOne` declares, taken from the saved record. */
export function editVariables(record: WorkingItem): Record<string, unknown> {
  // Fields are listed one by one, so extras on the record, such as isFromDevice, are not sent.
  const variables: Record<string, unknown> = {
    _id: record._id,
    jsonData: record.jsonData,
    itemCategoryId: record.itemCategoryId,
    wardrobeIds: record.wardrobeIds,
    image: record.image,
    originalImage: record.originalImage,
    source: record.source,
    thumbnail: record.thumbnail,
    cameFrom: record.cameFrom,
    jsonFieldsModifiedByUser: record.jsonFieldsModifiedByUser,
    notes: record.notes,
    wearsOffset: record.wearsOffset,
  };
  if (Array.isArray(record.oldImages)) {
    variables.oldImages = record.oldImages.map((old: ItemOldImages & Record<string, unknown>) => {
      const kept: Record<string, unknown> = {};
      // Reduces each old image to the listed fields; null is kept, undefined is left out.
      for (const field of oldImageFields) if (old?.[field] !== undefined) kept[field] = old[field];
      return kept;
    });
  }
  // Unset fields are removed, while null, 0 and empty text stay and are sent.
  for (const key of Object.keys(variables)) if (variables[key] === undefined) delete variables[key];
  return variables;
}

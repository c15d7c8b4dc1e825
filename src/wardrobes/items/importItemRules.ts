import { addToJsonFieldsModifiedByUser, trimData } from '../../data/formHelpers';
import type { ItemCategory, ItemRecord, JsonData } from '../../data/types';
import type { ConnectedUser } from '../../navigation/routeParams';
import type { WorkingItem } from './pipeline/imagePipeline';

/** A deep copy of the working item (its values are plain data). */
function copyOf(item: WorkingItem): WorkingItem {
  return JSON.parse(JSON.stringify(item ?? {})) as WorkingItem;
}

/** The item after a field of the form changed (the category has its own label). */
export function itemAfterTextChange(item: WorkingItem, label: string, value: unknown, keepEmptyString = false): WorkingItem {
  if (label === 'ItemCategoryId') return { ...item, itemCategoryId: (value as string | undefined) ?? undefined };
  const next = copyOf(item);
  next.jsonData = next.jsonData ?? {};
  addToJsonFieldsModifiedByUser(next as ItemRecord, label);
  if (isPresent(value)) next.jsonData[label] = value;
  else if (value === '' && keepEmptyString) next.jsonData[label] = '';
  else delete next.jsonData[label];
  return next;
}

/** The item after a day field changed; an empty day leaves the field as it was. */
export function itemAfterDateChange(item: WorkingItem, label: string, value: unknown): WorkingItem {
  const next = copyOf(item);
  next.jsonData = next.jsonData ?? {};
  addToJsonFieldsModifiedByUser(next as ItemRecord, label);
  if (isPresent(value)) next.jsonData[label] = value;
  return next;
}

function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !(Array.isArray(value) && value.length === 0);
}

/** The category the tagging service proposed, by name; none when no loaded category has it. */
export function categoryIdOfProposal(proposal: string, categories: readonly ItemCategory[]): string | undefined {
  return categories.find((category) => category.name === proposal)?._id;
}

/** The field holding the item's title: "Title" when it holds a text, else "Item Title". */
export function titleFieldOf(jsonData: JsonData | null | undefined): 'Title' | 'Item Title' {
  return typeof jsonData?.Title === 'string' ? 'Title' : 'Item Title';
}

export function titleOf(jsonData: JsonData | null | undefined): string {
  const value = jsonData?.[titleFieldOf(jsonData)];
  return typeof value === 'string' ? value : '';
}

/** What `itemCreateOne` receives for a saved picture. */
export function creationVariables({
  item,
  formData,
  myUserId,
  wardrobeId,
  mediaSource,
  createdByMyselfAsGuru,
  createdForUser,
}: {
  item: WorkingItem;
  formData: JsonData;
  myUserId: string | undefined;
  wardrobeId: string | undefined;
  mediaSource: string | undefined;
  createdByMyselfAsGuru?: boolean;
  createdForUser?: ConnectedUser;
}) {
  const variables: WorkingItem & { userId?: string; createdFromUserId?: string } = {
    ...item,
    userId: myUserId,
    jsonData: trimData(formData),
    itemCategoryId: item.itemCategoryId,
    wardrobeIds: wardrobeId ? [wardrobeId] : [],
    image: item.image,
    originalImage: item.originalImage,
    thumbnail: item.thumbnail,
    source: mediaSource,
    notes: item.notes,
  };
  if (createdByMyselfAsGuru) {
    variables.userId = createdForUser?._id;
    variables.createdFromUserId = myUserId;
  }
  return variables;
}

/** The members of the creation variables that the mutation declares; the
 * pipeline's working fields (`oldImages`, `vuetagCategory`) are not stored. */
export const creationVariableNames = [
  'jsonData',
  'userId',
  'createdFromUserId',
  'clonedFromItemId',
  'wardrobeIds',
  'itemCategoryId',
  'image',
  'thumbnail',
  'originalImage',
  'source',
  'cameFrom',
  'jsonFieldsModifiedByUser',
  'notes',
] as const;

export function sentCreationVariables(variables: Record<string, unknown>): Record<string, unknown> {
  const sent: Record<string, unknown> = {};
  for (const name of creationVariableNames) if (variables[name] !== undefined) sent[name] = variables[name];
  return sent;
}

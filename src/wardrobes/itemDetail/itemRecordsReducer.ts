import type { ItemRecord } from '../../data/types';
import type { WorkingItem } from '../items/pipeline/imagePipeline';

export type LoadedItem = ItemRecord & { noLongerUsed?: boolean };

/**
 * The item screen's records, which change together: the loaded items, the
 * item as edited, the item as last saved, and whether the screen is ready and
 * the load over.
 */
export type ItemRecords = {
  items?: LoadedItem[];
  itemData?: WorkingItem;
  savedData?: WorkingItem;
  ready: boolean;
  loadDone: boolean;
};

export type ItemRecordsAction =
  /** A new load begins: nothing of the last one is kept. */
  | { type: 'loadStarted' }
  | { type: 'loadDone' }
  /** The owner's items arrived; the screen's item, once found among them, is both edited and saved. */
  | { type: 'itemsLoaded'; items: LoadedItem[]; itemId: string }
  /** A change to the item as edited; nothing happens before the item is there. */
  | { type: 'edited'; change: (item: WorkingItem) => WorkingItem }
  | { type: 'replaced'; item: WorkingItem | undefined }
  /** The edits go back to the item as last saved. */
  | { type: 'reverted' }
  /** A save is sent: the record shown is the one saved. */
  | { type: 'saving'; record: WorkingItem }
  /** The back end did not store it: the edits stay, unsaved again. */
  | { type: 'saveRefused'; before: WorkingItem | undefined }
  | { type: 'ready' };

export const initialItemRecords: ItemRecords = { ready: false, loadDone: false };

export function itemRecordsReducer(state: ItemRecords, action: ItemRecordsAction): ItemRecords {
  switch (action.type) {
    case 'loadStarted':
      return { ready: false, loadDone: false };
    case 'loadDone':
      return state.loadDone ? state : { ...state, loadDone: true };
    case 'itemsLoaded': {
      const found = state.itemData ? undefined : action.items.find((candidate) => candidate._id === action.itemId);
      if (!found) return { ...state, items: action.items };
      return { ...state, items: action.items, itemData: found, savedData: found, ready: true };
    }
    case 'edited': {
      if (!state.itemData) return state;
      const itemData = action.change(state.itemData);
      return itemData === state.itemData ? state : { ...state, itemData };
    }
    case 'replaced':
      return { ...state, itemData: action.item };
    case 'reverted':
      return { ...state, itemData: state.savedData };
    case 'saving':
      return { ...state, itemData: action.record, savedData: action.record };
    case 'saveRefused':
      return { ...state, savedData: action.before };
    case 'ready':
      return state.ready ? state : { ...state, ready: true };
  }
}

// The picture being turned into an item: the item as the form and the pipeline
// build it, its picture, whether the pipeline is still at work, the focused
// field. A new picture list or a move to the next picture resets them together.
import type { WorkingItem } from './pipeline/imagePipeline';

export type ImportItemState = {
  /** The picture list the state belongs to. */
  list: unknown;
  item: WorkingItem;
  imageLocal: string | undefined;
  processing: boolean;
  focusedFieldName: string | undefined;
  /** Flipped for each next picture, so the notes field starts again empty. */
  notesRefresh: boolean;
};

export type ImportItemAction =
  | { type: 'listShown'; list: unknown }
  | { type: 'nextPicture'; morePictures: boolean }
  | { type: 'item'; update: WorkingItem | ((current: WorkingItem) => WorkingItem) }
  | { type: 'image'; address: string | undefined }
  | { type: 'processing'; processing: boolean }
  | { type: 'focus'; fieldName: string | undefined };

export const importItemStart = (list: unknown): ImportItemState => ({
  list,
  item: {},
  imageLocal: undefined,
  processing: true,
  focusedFieldName: undefined,
  notesRefresh: false,
});

export function importItemReducer(state: ImportItemState, action: ImportItemAction): ImportItemState {
  switch (action.type) {
    case 'listShown':
      // Nothing of the item worked on before survives into a new list's form.
      return { ...importItemStart(action.list), notesRefresh: state.notesRefresh };
    case 'nextPicture':
      // The last picture keeps its item: the screen leaves with it as saved.
      return action.morePictures
        ? { ...state, processing: true, imageLocal: undefined, item: {}, notesRefresh: !state.notesRefresh }
        : { ...state, processing: true, imageLocal: undefined };
    case 'item':
      return { ...state, item: typeof action.update === 'function' ? action.update(state.item) : action.update };
    case 'image':
      return { ...state, imageLocal: action.address };
    case 'processing':
      return { ...state, processing: action.processing };
    case 'focus':
      return { ...state, focusedFieldName: action.fieldName };
  }
}

/*
 * Checks the state kept while pictures are imported one after another. Each case sends one action
 * to the reducer from the same half-finished state and names only the members expected to change;
 * the rest must come through untouched. The start state is compared in full on its own.
 */
import { importItemReducer, importItemStart, type ImportItemAction, type ImportItemState } from '../importItemState';

const firstList = [{ image: 'a.jpg' }, { image: 'b.jpg' }];

// Half way through a picture: the pipeline is done, the form partly filled.
const working: ImportItemState = {
  list: firstList,
  item: { itemCategoryId: 'c1', jsonData: { Title: 'Dress' } },
  imageLocal: 'file:///a.jpg',
  processing: false,
  focusedFieldName: 'Title',
  notesRefresh: false,
};

describe('the picture being imported', () => {
  // Members left out of the third column are checked as well: a new list clears the focused field,
  // while a next picture leaves it at 'Title' and sets notesRefresh to true. After the last
  // picture the item is not emptied.
  it.each<[string, ImportItemAction, Partial<ImportItemState>]>([
    [
      'a new list starts from nothing and keeps the notes as they were',
      { type: 'listShown', list: [{ image: 'c.jpg' }] },
      { list: [{ image: 'c.jpg' }], item: {}, imageLocal: undefined, processing: true, focusedFieldName: undefined },
    ],
    [
      'a next picture empties the form and starts the notes again',
      { type: 'nextPicture', morePictures: true },
      { item: {}, imageLocal: undefined, processing: true, notesRefresh: true },
    ],
    [
      'after the last picture the item stays as saved while the screen leaves',
      { type: 'nextPicture', morePictures: false },
      {
        imageLocal: undefined,
        processing: true,
      },
    ],
    [
      'an item update sees the item as it stands',
      { type: 'item', update: (current) => ({ ...current, notes: 'Gift' }) },
      { item: { itemCategoryId: 'c1', jsonData: { Title: 'Dress' }, notes: 'Gift' } },
    ],
  ])('%s', (_name, action, change) => {
    // The expected change is spread last, so an explicit undefined in it replaces the working
    // value, as with imageLocal.
    expect(importItemReducer(working, action)).toEqual({ ...working, ...change });
  });

  it('starts on its list, at work on the picture', () => {
    expect(importItemStart(firstList)).toEqual({
      list: firstList,
      item: {},
      imageLocal: undefined,
      processing: true,
      focusedFieldName: undefined,
      notesRefresh: false,
    });
  });
});

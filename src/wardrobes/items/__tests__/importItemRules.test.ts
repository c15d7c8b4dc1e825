/*
 * Checks the rules that turn a form edit into a new item and an item into the variables of a
 * create request. The change functions take an item, a label and a value and return a copy, whose
 * data and list of user-modified fields are compared. The creation functions work in two steps:
 * one gathers variables from the item, the form data and the wardrobe, the other reduces them to
 * what is sent.
 */
import { creationVariables, itemAfterDateChange, itemAfterTextChange, sentCreationVariables, titleFieldOf } from '../importItemRules';

describe('field changes on the item', () => {
  const item = { itemCategoryId: 'c1', jsonData: { Size: 'M', Title: 'Dress' } };

  // An empty value removes the field unless the keep flag is true: Size set to '' disappears,
  // Title set to '' with the flag stays as ''. Neckline is stored but not recorded as modified,
  // and an empty list counts as empty too.
  test.each([
    ['Brand', 'Zara', false, { Size: 'M', Title: 'Dress', Brand: 'Zara' }, ['Brand']],
    ['Size', '', false, { Title: 'Dress' }, ['Size']],
    ['Title', '', true, { Size: 'M', Title: '' }, ['Title']],
    ['Neckline', 'V', false, { Size: 'M', Title: 'Dress', Neckline: 'V' }, []],
    ['Features', [], false, { Size: 'M', Title: 'Dress' }, []],
  ])('%s set to %j (keep empty: %s)', (label, value, keep, jsonData, modified) => {
    const next = itemAfterTextChange(item, label, value, keep);
    expect(next.jsonData).toEqual(jsonData);
    expect(next.jsonFieldsModifiedByUser ?? []).toEqual(modified);
    // The item is shared by all rows, so a change made in place would spoil the cases after it.
    expect(item.jsonData).toEqual({ Size: 'M', Title: 'Dress' });
  });

  test('the category label changes only the category', () => {
    expect(itemAfterTextChange(item, 'ItemCategoryId', 'c2')).toEqual({ ...item, itemCategoryId: 'c2' });
  });

  test('an empty day leaves the field as it was', () => {
    // The stored day survives the empty value, yet the label is still recorded as modified.
    const dated = itemAfterDateChange({ jsonData: { 'Date Purchased': '2024-01-02' } }, 'Date Purchased', '');
    expect(dated.jsonData).toEqual({ 'Date Purchased': '2024-01-02' });
    expect(dated.jsonFieldsModifiedByUser).toEqual(['Date Purchased']);
  });

  test('an emptied title stays under "Title", so typing again goes there', () => {
    const cleared = itemAfterTextChange({ jsonData: { Title: 'Dress', 'Item Title': 'Old' } }, 'Title', '', true);
    // The cleared data holds Title '' beside 'Item Title' 'Old', so the choice depends on the key
    // being present, not on its text.
    expect(titleFieldOf(cleared.jsonData)).toBe('Title');
    expect(titleFieldOf({ 'Item Title': 'Old' })).toBe('Item Title');
  });
});

describe('creation variables', () => {
  const item = {
    itemCategoryId: 'c1',
    image: 'i',
    thumbnail: 't',
    originalImage: 'o',
    notes: 'n',
    vuetagCategory: 'Dresses',
    oldImages: [{ becameOldAt: 'x' }],
    jsonFieldsModifiedByUser: ['Brand'],
  };

  test('own wardrobe: trimmed fields, the one wardrobe, the source; working fields are not sent', () => {
    const variables = creationVariables({
      item,
      formData: { Brand: ' Zara ', Description: 'kept' },
      myUserId: 'me',
      wardrobeId: 'w1',
      mediaSource: 'photo',
    });
    // toEqual fails on extra defined keys, so vuetagCategory and oldImages must be gone by this
    // step.
    expect(sentCreationVariables(variables)).toEqual({
      userId: 'me',
      jsonData: { Brand: 'Zara', Description: 'kept' },
      itemCategoryId: 'c1',
      wardrobeIds: ['w1'],
      image: 'i',
      originalImage: 'o',
      thumbnail: 't',
      source: 'photo',
      notes: 'n',
      jsonFieldsModifiedByUser: ['Brand'],
    });
  });

  test('as Style Guru for a friend: the friend owns it and the user made it', () => {
    const variables = creationVariables({
      item,
      formData: {},
      myUserId: 'me',
      wardrobeId: 'w9',
      mediaSource: 'photo',
      createdByMyselfAsGuru: true,
      createdForUser: { _id: 'friend' },
    });
    expect(variables).toMatchObject({ userId: 'friend', createdFromUserId: 'me', wardrobeIds: ['w9'] });
  });
});

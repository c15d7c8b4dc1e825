/*
 * Covers the item form from its schema rules up to the drawn rows. The first groups call plain
 * functions: markers in a field's description decide the row kind, category fields are merged into
 * the default schema, stored values are fitted to it, and a category change rebuilds the item
 * around a tagging request. The later groups render the form inside its context and providers,
 * then check which rows appear and how an edit reaches both the host callbacks and the form's own
 * working copy.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { createGraphqlClient } from '../../../app/graphqlClient';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { OptionsPickerModal } from '../../../ui/pickers/OptionsPickerModal';
import { formRowTestId } from '../form/FormRow';
import { changeItemCategory } from '../form/ItemForm';
import { ItemFormContext, type ItemFormContextValue } from '../form/ItemFormContext';
import { ItemFormSelect } from '../form/ItemFormSelect';
import { ItemJsonSchemaForm } from '../form/ItemJsonSchemaForm';
import { computeFormData, mergeItemSchema, readStoredDay, textWidgetRow, validateFormData } from '../form/itemSchema';
import type { FormHandle } from '../form/JsonSchemaForm';

describe('marker rules of text fields', () => {
  // Each row of the table spreads this context and switches on only the condition it is about.
  const open = { readOnly: false, isPublic: false, userType: 'Creator' };
  // Descriptions can hold several markers run together without a separator, so they have to be
  // found inside the text rather than by comparing the whole of it. A field without a description
  // stays a text row even when the form is both read-only and public.
  test.each([
    ['custom_autocomplete_name=Brands', open, { kind: 'autocomplete', listName: 'Brands' }],
    ['custom_datecustom_hide_when_publiccustom_hide_when_readonly', open, { kind: 'date' }],
    ['custom_datecustom_hide_when_publiccustom_hide_when_readonly', { ...open, isPublic: true }, { kind: 'hidden' }],
    ['custom_datecustom_hide_when_publiccustom_hide_when_readonly', { ...open, readOnly: true }, { kind: 'hidden' }],
    ['custom_hide_when_readonlycustom_hide_when_user_consumer', open, { kind: 'text' }],
    ['custom_hide_when_readonlycustom_hide_when_user_consumer', { ...open, userType: 'User_Consumer' }, { kind: 'hidden' }],
    ['custom_hide_when_readonlycustom_hide_when_user_consumer', { ...open, readOnly: true }, { kind: 'hidden' }],
    // The date rule comes before the consumer rule.
    ['custom_datecustom_hide_when_user_consumer', { ...open, userType: 'User_Consumer' }, { kind: 'date' }],
    ['custom_always_hide', open, { kind: 'hidden' }],
    [undefined, { ...open, readOnly: true, isPublic: true }, { kind: 'text' }],
  ])('%j in %j draws %j', (description, context, row) => expect(textWidgetRow(description, context)).toEqual(row));
});

describe('merged schema and form data', () => {
  test('default fields first in their order; a redefined one keeps its place; then the category fields', () => {
    const merged = mergeItemSchema({
      required: ['Neckline'],
      properties: { Neckline: { type: 'string', title: 'Neckline' }, Size: { type: 'string', title: 'Size', enum: ['S', 'M'] } },
    });
    const keys = Object.keys(merged.properties);
    // The category lists Neckline before Size, yet Size stays second because the default order
    // wins for a name that already exists. Only its definition is taken from the category, which
    // is why the enum is expected below.
    expect(keys.slice(0, 3)).toEqual(['Brand', 'Size', 'Purchase Price']);
    expect(keys.at(-1)).toBe('Neckline');
    expect(merged.properties.Size.enum).toEqual(['S', 'M']);
    expect(merged.required).toEqual(['Neckline']);
  });

  test('a text stored where the schema wants a list becomes a one-element list, in a copy', () => {
    const data = { Features: 'Pockets', Size: 'M' };
    const schema = mergeItemSchema({
      properties: { Features: { type: 'array', uniqueItems: true, items: { enum: ['Pockets', 'Hood'] } } },
    });
    // The schema decides the wrapping: Features is an array there, so 'Pockets' becomes
    // ['Pockets'], while Size is a plain string and passes through unchanged.
    expect(computeFormData(data, schema)).toEqual({ Features: ['Pockets'], Size: 'M' });
    // The caller's object must keep its plain text, since the conversion belongs to the form's
    // copy only.
    expect(data.Features).toBe('Pockets');
  });

  test('validation answers errors without throwing, also for a schema ajv refuses', () => {
    const schema = mergeItemSchema(undefined);
    expect(validateFormData(schema, { 'Primary Color': 'Navy' })).toEqual([]);
    expect(validateFormData(schema, { 'Primary Color': 'Plaid' }).length).toBeGreaterThan(0);
    // uniqueItems has to be a boolean, so ajv rejects the schema itself because of the text
    // 'true'. The answer is then an empty list, which means that no errors does not prove the data
    // was checked.
    expect(validateFormData({ type: 'object', properties: { A: { type: 'array', uniqueItems: 'true' } } }, { A: [] })).toEqual([]);
  });
});

describe('stored days', () => {
  test('"YYYY-MM-DD" is that day on the device calendar, at local midnight', () => {
    const day = readStoredDay('2024-03-05');
    // Months count from zero, so 2 is March. Parsing the bare text with Date would give midnight
    // UTC, which is still March 4 on a device west of UTC, hence the checks on both day and hour.
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2024, 2, 5, 0]);
  });
  // The number 12 would be a valid timestamp for Date, but only a text holding a day may count as
  // stored.
  test.each(['', 'not a day', null, undefined, 12])('%j reads as no day', (value) => expect(readStoredDay(value)).toBeUndefined());
});

describe('category change', () => {
  const categories = [
    { _id: 'c-dress', name: 'Dresses', jsonSchema: { properties: { Neckline: { type: 'string', title: 'Neckline' } } } },
    { _id: 'c-bag', name: 'Bags', skipVuetag: true },
    { _id: 'c-top', name: 'Tops' },
  ];
  // Each member stands for one rule: Brand is a default field, Neckline belongs to the former
  // category, Primary Color was changed by hand, and Description is held by no schema property.
  const item = {
    image: 'http://blob.test/images/a',
    itemCategoryId: 'c-dress',
    jsonFieldsModifiedByUser: ['Primary Color'],
    jsonData: { Brand: 'Shop', Neckline: 'V', 'Primary Color': 'Red', 'Item Title': 'Mine', Description: 'from the shop' },
  };

  test('keeps the default fields, drops the former category ones, and lays the new tags under the hand-made changes', async () => {
    // The tags overlap the item on purpose: Primary Color collides with a hand-made change, Title
    // meets an existing 'Item Title', and Fit is new.
    const tag = jest.fn(async () => ({ itemDataRes: { 'Primary Color': 'Navy', Title: 'Tagged', Fit: 'Loose' }, category: 'Tops' }));
    const setItemData = jest.fn();
    const setLoading = jest.fn();
    const onCategoryId = jest.fn();
    await changeItemCategory({
      pickedName: 'Tops',
      itemData: item,
      itemCategories: categories,
      currentFormData: item.jsonData,
      onCategoryId,
      setItemData,
      setLoading,
      tag,
    });
    expect(onCategoryId).toHaveBeenCalledWith('c-top');
    // The picked name, not the category id, goes along as the product type for tagging.
    expect(tag).toHaveBeenCalledWith('http://blob.test/images/a', { extras: { client_product_type: 'Tops' } });
    // Only the last call counts here; the test leaves open how many updates come before the tags
    // arrive.
    const final = setItemData.mock.calls.at(-1)[0];
    expect(final.itemCategoryId).toBe('c-top');
    // Red wins over the tagged Navy because 'Primary Color' is listed in jsonFieldsModifiedByUser,
    // while Fit has no rival and is taken over.
    expect(final.jsonData).toMatchObject({ Brand: 'Shop', 'Primary Color': 'Red', 'Item Title': 'Mine', Fit: 'Loose' });
    expect(final.jsonData.Neckline).toBeUndefined();
    expect(final.jsonData.Description).toBeUndefined();
    // The tagged Title is not stored beside the 'Item Title' the item already has.
    expect(final.jsonData.Title).toBeUndefined();
    // Exactly two calls in this order: a missing false would leave the form loading after the tags
    // are in.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('a category with skipVuetag sends no tagging request; an empty pick only clears the category', async () => {
    const tag = jest.fn();
    const setItemData = jest.fn();
    const onCategoryId = jest.fn();
    // Both picks below share these mocks, so their call counts add up across the two.
    const common = {
      itemData: item,
      itemCategories: categories,
      currentFormData: item.jsonData,
      onCategoryId,
      setItemData,
      setLoading: jest.fn(),
      tag,
    };
    await changeItemCategory({ ...common, pickedName: 'Bags' });
    expect(tag).not.toHaveBeenCalled();
    expect(setItemData.mock.calls[0][0].itemCategoryId).toBe('c-bag');
    await changeItemCategory({ ...common, pickedName: undefined });
    expect(onCategoryId).toHaveBeenLastCalledWith(undefined);
    // The single call is the one from 'Bags': clearing the category goes through onCategoryId
    // alone and leaves the item data as it is.
    expect(setItemData).toHaveBeenCalledTimes(1);
  });
});

/**
 * Any request gets the same list, whatever it asks for. A new Response is built per call because a
 * response body can be read only once.
 */
const brandsList = jest.fn(
  async () =>
    new Response(JSON.stringify({ data: { settingsOne: { __typename: 'Settings', name: 'Brands', lov: ['Mango', 'Max Mara'] } } }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    }),
);

describe('the drawn form', () => {
  // A function rather than a constant, so each draw gets fresh mocks and no calls carry over
  // between tests. focusedFieldName stays undefined even after a focus event, since the setter is
  // a mock.
  const context = (): ItemFormContextValue => ({
    onChangeText: jest.fn(),
    onChangeDate: jest.fn(),
    setExtraHeight: jest.fn(),
    setFocusedFieldName: jest.fn(),
    focusedFieldName: undefined,
  });
  // Returns the form handle, to read the working copy, and the context value, to see what was
  // reported to the host.
  const draw = (props: Partial<Parameters<typeof ItemJsonSchemaForm>[0]> = {}, value = context()) => {
    const ref = createRef<FormHandle>();
    renderWithProviders(
      <ItemFormContext.Provider value={value}>
        <ItemJsonSchemaForm jsonSchemaFormRef={ref} {...props} />
      </ItemFormContext.Provider>,
      { client: createGraphqlClient('http://backend.test/graphql', brandsList as unknown as typeof fetch) },
    );
    return { ref, value };
  };
  // Text inputs carry the row's id plus '-input' and match the same pattern, so they are filtered
  // out; otherwise a row such as size would be listed twice.
  const rowTitles = () =>
    screen
      .queryAllByTestId(/^item-form-row-[a-z-]+$/)
      .map((row) => row.props.testID as string)
      .filter((id) => !id.endsWith('-input'));

  test('default rows in order; titles never drawn', () => {
    draw({ userType: 'Creator' });
    // The whole array is compared, so an additional row, a title included, fails just as a missing
    // or moved one does.
    expect(rowTitles()).toEqual([
      'item-form-row-brand',
      'item-form-row-size',
      'item-form-row-purchase-price',
      'item-form-row-date-purchased',
      'item-form-row-primary-color',
      'item-form-row-secondary-color',
      'item-form-row-product-link',
      'item-form-row-primary-material',
      'item-form-row-secondary-material',
      'item-form-row-short-title',
      'item-form-row-variant',
    ]);
  });

  test.each([
    [{ readOnly: true }, ['date-purchased', 'product-link', 'short-title', 'variant']],
    [{ isPublic: true }, ['date-purchased']],
    [{ userType: 'User_Consumer' }, ['product-link', 'short-title', 'variant']],
  ])('%j hides %j', (props, hidden) => {
    draw(props);
    const shown = rowTitles();
    // Only the listed rows are checked for absence; the brand check after the loop keeps an empty
    // screen from passing.
    for (const name of hidden) expect(shown).not.toContain(`item-form-row-${name}`);
    expect(shown).toContain('item-form-row-brand');
  });

  test('members no property holds are not drawn but stay in the working copy', () => {
    const { ref } = draw({ formData: { Description: 'Silk', FarfetchId: '42', Size: 'M' } });
    expect(screen.queryByText('Silk')).not.toBeOnTheScreen();
    // The handle exposes the form's state. Dropping undrawn members there would lose them for
    // whatever reads the form data back.
    expect(ref.current?.state.formData).toMatchObject({ Description: 'Silk', FarfetchId: '42', Size: 'M' });
  });

  test('typing reports the field to the host and changes the working copy', () => {
    const { ref, value } = draw({ formData: { Size: 'M' } });
    fireEvent.changeText(screen.getByTestId('item-form-row-size-input'), 'L');
    expect(value.onChangeText).toHaveBeenCalledWith({ label: 'Size', value: 'L' });
    // The host callback is a mock that stores nothing, so 'L' can only come from the form updating
    // its own copy.
    expect(ref.current?.state.formData.Size).toBe('L');
  });

  test('a category field redefining "Size" with an enum turns it into a select row in its place', () => {
    draw({ jsonSchema: { properties: { Size: { type: 'string', title: 'Size', enum: ['S', 'M'] } } }, formData: { Size: 'M' } });
    // Index 1 is the default place of Size, right after Brand.
    expect(rowTitles()[1]).toBe('item-form-row-size');
    expect(screen.queryByTestId('item-form-row-size-input')).not.toBeOnTheScreen();
    expect(within(screen.getByTestId('item-form-row-size')).getByText('M')).toBeTruthy();
  });

  test('typing in "Brand" proposes entries of the "Brands" list; a tap takes one', async () => {
    const { value } = draw({ formData: {} });
    const field = screen.getByTestId('autocomplete-brand');
    fireEvent(field, 'focus');
    expect(value.setFocusedFieldName).toHaveBeenCalledWith('Brand');
    // The lower-case 'ma' has to match both 'Mango' and 'Max Mara', so case is ignored. The list
    // comes from a request, hence the wait before the proposals are read.
    fireEvent.changeText(field, 'ma');
    expect(value.onChangeText).toHaveBeenCalledWith({ label: 'Brand', value: 'ma' });
    // At most two proposals under Android's rules, closest in length first.
    await waitFor(() => expect(screen.getByTestId('autocomplete-proposal-Mango')).toBeTruthy());
    expect(screen.getByTestId('autocomplete-proposal-Max Mara')).toBeTruthy();
    fireEvent.press(screen.getByTestId('autocomplete-proposal-Mango'));
    // A tap reports through the same callback as typing, replacing 'ma' with the full entry, and
    // the other proposal then goes away.
    expect(value.onChangeText).toHaveBeenLastCalledWith({ label: 'Brand', value: 'Mango' });
    expect(screen.queryByTestId('autocomplete-proposal-Max Mara')).not.toBeOnTheScreen();
  });
});

describe('a choice row', () => {
  // The same two values are shown as a count or as joined text, depending only on the setting.
  test.each([
    [true, ['Cotton', 'Wool'], '2 Selected'],
    [false, ['Cotton', 'Wool'], 'Cotton, Wool'],
  ])('with displaySumOfOptions %p shows %j as %p and hands the setting to its picker', (sum, value, shown) => {
    renderWithProviders(
      <ItemFormSelect
        options={['Wool', 'Cotton']}
        currentValue={value}
        label="Primary Material"
        schema={{ type: 'array' }}
        onValueChange={jest.fn()}
        displaySumOfOptions={sum}
      />,
      { client: createGraphqlClient('http://127.0.0.1:1/graphql', jest.fn() as unknown as typeof fetch) },
    );
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId(formRowTestId('Primary Material')));
    const picker = screen.UNSAFE_getByType(OptionsPickerModal);
    // The options were passed as Wool, Cotton but reach the picker as Cotton, Wool, so the row
    // does not hand them on in the order received.
    expect(picker.props).toMatchObject({ displaySumOfOptions: sum, options: ['Cotton', 'Wool'] });
  });
});

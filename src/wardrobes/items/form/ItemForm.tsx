/*
 * Draws an item's category select and, below it, the fields described by that category's schema. A
 * pick is turned into a new item in up to two steps: first the stripped item with the new
 * category, then the same item with tagged fields laid over it. The category id also goes to the
 * hosting screen through the form context, while whole items go through setItemData. The live form
 * state is read from the form's ref at the moment of the pick.
 */
import { useContext, type RefObject } from 'react';
import { View } from 'react-native';

import { filterDefaultItemValue } from '../../../data/defaultItemSchema';
import type { ItemCategory } from '../../../data/types';
import { SDelimitor } from '../../../ui';
import type { WorkingItem } from '../pipeline/imagePipeline';
import { filterVuetagDataOnCategoryChange, getDataFromImageUrl } from '../tagging/taggingService';
import { ItemFormContext } from './ItemFormContext';
import { ItemFormSelect } from './ItemFormSelect';
import { ItemJsonSchemaForm } from './ItemJsonSchemaForm';
import type { ObjectSchema } from './itemSchema';
import type { FormHandle } from './JsonSchemaForm';

export type ItemFormProps = {
  itemData: WorkingItem;
  setItemData: (item: WorkingItem) => void;
  itemCategories?: readonly ItemCategory[];
  setLoading: (loading: boolean) => void;
  jsonSchemaFormRef: RefObject<FormHandle | null>;
  readOnly?: boolean;
  userType?: string | null;
  isPublic?: boolean;
  /** The tagging call, replaceable in tests. */
  tag?: typeof getDataFromImageUrl;
};

const categorySchema = { type: 'string', title: 'Category' };
const noCategories: readonly ItemCategory[] = [];

/**
 * Picking a category keeps only the default fields, then asks the tagging
 * service for the new category's fields without overwriting what the user
 * changed by hand.
 */
export async function changeItemCategory({
  pickedName,
  itemData,
  itemCategories,
  currentFormData,
  onCategoryId,
  setItemData,
  setLoading,
  tag = getDataFromImageUrl,
}: {
  pickedName: unknown;
  itemData: WorkingItem;
  itemCategories: readonly ItemCategory[];
  /**
   * The form's own state at the time of the pick. It takes precedence over the item's jsonData,
   * which is used only when the form has no state to offer.
   */
  currentFormData: Record<string, unknown> | undefined;
  onCategoryId: (id: string | undefined) => void;
  setItemData: (item: WorkingItem) => void;
  setLoading: (loading: boolean) => void;
  tag?: typeof getDataFromImageUrl;
}): Promise<void> {
  // Clearing the category reports only the missing id; the item's fields are left alone and no
  // tagging is asked for.
  if (!pickedName) {
    onCategoryId(undefined);
    return;
  }
  // The picker deals in names, so the name is mapped back to its category. With duplicate names
  // the first one in the list is taken.
  const category = itemCategories.find((entry) => entry.name === pickedName);
  onCategoryId(category?._id);
  const jsonData = filterDefaultItemValue(currentFormData ?? itemData.jsonData ?? {});
  const newItem: WorkingItem = { ...itemData, jsonData, itemCategoryId: category?._id };
  // Published before the call so the new category's form shows at once. If tagging fails, this is
  // the state that remains.
  setItemData(newItem);
  // Leaves before the loading flag is raised, so this path has nothing to lower again.
  if (!category || category.skipVuetag) return;
  setLoading(true);
  try {
    const answer = await tag(newItem.image, { extras: { client_product_type: category.name } });
    // Filtered against the stripped fields, so a title protects itself only if it survived the
    // stripping. The list of hand-changed fields still comes from the item as it was before the
    // pick.
    const kept = filterVuetagDataOnCategoryChange(answer.itemDataRes, jsonData, itemData.jsonFieldsModifiedByUser);
    // Tagged values are spread last and win over the remaining defaults. A tagged key holding
    // undefined therefore clears the value under it, as an unrecognised colour does.
    setItemData({ ...newItem, jsonData: { ...jsonData, ...kept } });
  } catch (error) {
    console.error(error);
  } finally {
    // In finally, so the loading state ends after an error as well as after an answer.
    setLoading(false);
  }
}

/** The item's category row and its descriptive fields. */
export function ItemForm({
  itemData,
  setItemData,
  itemCategories = noCategories,
  setLoading,
  jsonSchemaFormRef,
  readOnly = false,
  userType,
  isPublic = false,
  tag,
}: ItemFormProps) {
  const { onChangeText, setFocusedFieldName } = useContext(ItemFormContext);
  // Without a matching id this is undefined, which leaves the select without a value and the
  // fields without a schema.
  const selected = itemCategories.find((category) => category._id === itemData.itemCategoryId);
  return (
    <View>
      <SDelimitor />
      <ItemFormSelect
        label="Category"
        options={itemCategories.map((category) => category.name ?? '')}
        currentValue={selected?.name ?? undefined}
        showCurrentValue
        schema={categorySchema}
        instantlyCloseOnPress
        isMandatory
        readOnly={readOnly}
        onPress={() => setFocusedFieldName('Category')}
        onValueChange={(picked) =>
          void changeItemCategory({
            pickedName: picked,
            itemData,
            itemCategories,
            currentFormData: jsonSchemaFormRef.current?.state.formData,
            // The host receives the id under this fixed label, which differs from the 'Category'
            // name used for focus.
            onCategoryId: (id) => onChangeText({ label: 'ItemCategoryId', value: id }),
            setItemData,
            setLoading,
            tag,
          })
        }
      />
      <ItemJsonSchemaForm
        jsonSchema={(selected?.jsonSchema as ObjectSchema | null | undefined) ?? undefined}
        formData={itemData.jsonData ?? undefined}
        jsonSchemaFormRef={jsonSchemaFormRef}
        readOnly={readOnly}
        userType={userType}
        isPublic={isPublic}
      />
    </View>
  );
}

import { useCallback, useMemo, useReducer, useRef, useState, type SetStateAction } from 'react';
import type { ScrollView } from 'react-native';

import { signedInUserId, useUser } from '../../core/UserContext';
import type { ImportOrderParams } from '../../navigation/routeParams';
import { itemFormExtraHeight, type ItemFormContextValue } from './form/ItemFormContext';
import type { FormHandle } from './form/JsonSchemaForm';
import { categoryIdOfProposal, itemAfterDateChange, itemAfterTextChange, titleFieldOf, titleOf } from './importItemRules';
import { importItemReducer, importItemStart } from './importItemState';
import type { PipelineDeps, WorkingItem } from './pipeline/imagePipeline';
import { useProcessItemImage } from './pipeline/useProcessItemImage';
import { useImageUploadFailureGuard } from './useImageUploadFailureGuard';
import { useImportCategories } from './useImportCategories';
import { useImportLeaving } from './useImportLeaving';
import { useSaveImportedItem } from './useSaveImportedItem';
import { useUserType } from './useUserType';

/**
 * The item creation screen's state: the picture at the head of the list goes
 * through the pipeline, the user completes the form, and Save or Close moves on
 * to the next picture or back to the wardrobe.
 */
export function useImportItems(params: ImportOrderParams | undefined, deps?: Partial<PipelineDeps>) {
  const { user } = useUser();
  const myUserId = signedInUserId(user);
  const data = params?.data;
  const isFromDevice = params?.isFromDevice;

  const [state, dispatch] = useReducer(importItemReducer, data, importItemStart);
  const { item, imageLocal, processing, focusedFieldName, notesRefresh } = state;
  const [extraHeight, setExtraHeight] = useState(itemFormExtraHeight);
  const jsonSchemaFormRef = useRef<FormHandle | null>(null);
  const scrollRef = useRef<ScrollView | null>(null);

  const setItem = useCallback((update: SetStateAction<WorkingItem>) => dispatch({ type: 'item', update }), []);
  const setImageLocal = useCallback((address: string | undefined) => dispatch({ type: 'image', address }), []);
  const setProcessing = useCallback((value: boolean) => dispatch({ type: 'processing', processing: value }), []);
  const setFocusedFieldName = useCallback((fieldName: string | undefined) => dispatch({ type: 'focus', fieldName }), []);

  // Each picture list is one import, or its next picture: nothing of the item
  // worked on before (its form's values, picture, state) survives into a new
  // list's form, even when the screen is shown again for another import.
  if (data !== state.list) dispatch({ type: 'listShown', list: data });

  const { itemCategories, loading: categoriesLoading } = useImportCategories();
  const userType = useUserType();

  useProcessItemImage({
    itemDataParams: data,
    isFromDevice,
    itemData: item,
    setItemData: setItem,
    setImageLocal,
    setProcessItemLoading: setProcessing,
    deps,
  });

  const { navigation, emptyList, morePictures, goOn } = useImportLeaving(params);
  const moveOn = useCallback(() => {
    dispatch({ type: 'nextPicture', morePictures });
    goOn();
  }, [goOn, morePictures]);
  const { save, saving } = useSaveImportedItem({ params, myUserId, item, setItem, jsonSchemaFormRef, scrollRef, moveOn });

  // An empty list has no picture to work on: back to the wardrobe at once.
  useImageUploadFailureGuard(emptyList ? undefined : item, navigation, saving || processing);

  // The picture shows whenever the pipeline hands over an address.
  const imageShown = Boolean(imageLocal);

  // The category the tagging service proposed, once the categories are known
  // (adjusted during the drawing, as React recommends over an effect).
  if (item.vuetagCategory && itemCategories.length > 1) {
    setItem({ ...item, itemCategoryId: categoryIdOfProposal(item.vuetagCategory, itemCategories), vuetagCategory: undefined });
  }

  const onChangeText = useCallback<ItemFormContextValue['onChangeText']>(
    ({ label, value, keepEmptyString }) => setItem((current) => itemAfterTextChange(current, label, value, keepEmptyString)),
    [setItem],
  );
  const onChangeDate = useCallback<ItemFormContextValue['onChangeDate']>(
    ({ label, value }) => setItem((current) => itemAfterDateChange(current, label, value)),
    [setItem],
  );

  const formContext = useMemo<ItemFormContextValue>(
    () => ({ onChangeText, onChangeDate, setExtraHeight, focusedFieldName, setFocusedFieldName }),
    [onChangeText, onChangeDate, focusedFieldName, setFocusedFieldName],
  );

  const setTitle = useCallback(
    (text: string) => onChangeText({ label: titleFieldOf(item.jsonData), value: text, keepEmptyString: true }),
    [item.jsonData, onChangeText],
  );
  const setNotes = useCallback((notes: string) => setItem((current) => ({ ...current, notes })), [setItem]);

  return {
    item,
    setItem,
    itemCategories,
    processing,
    setProcessing,
    busy: processing || saving || categoriesLoading,
    imageLocal,
    imageShown,
    notesRefresh,
    extraHeight,
    formContext,
    userType,
    jsonSchemaFormRef,
    scrollRef,
    title: titleOf(item.jsonData),
    setTitle,
    setNotes,
    setFocusedFieldName,
    save,
    close: moveOn,
  };
}

export type ImportItemsState = ReturnType<typeof useImportItems>;

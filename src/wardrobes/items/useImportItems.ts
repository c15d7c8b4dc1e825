import { useApolloClient, useQuery } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { localization } from '../../core/localization';
import { reportException, telemetryErrorCodes } from '../../core/telemetry';
import { signedInUserId, useUser } from '../../core/UserContext';
import { logNamedError } from '../../data/errorHandlers';
import { CREATE_ITEM, GET_ITEM_CATEGORIES, GET_USER_SELF } from '../../data/graphql';
import { getUserSelfCachedOptions } from '../../data/queryOptions';
import { isAcceptedProductLink, productLinkField } from '../../data/safeUrl';
import type { ItemCategory, JsonData } from '../../data/types';
import { routes } from '../../navigation';
import { leaveUnrestorable, sayUnavailable } from '../../navigation/leaveUnrestorable';
import type { AppParamList } from '../../navigation/paramLists';
import type { ImportOrderParams } from '../../navigation/routeParams';
import { showAlert } from '../../platform/alerts';
import { itemFormExtraHeight, type ItemFormContextValue } from './form/ItemFormContext';
import type { FormHandle } from './form/JsonSchemaForm';
import {
  categoryIdOfProposal,
  creationVariables,
  itemAfterDateChange,
  itemAfterTextChange,
  sentCreationVariables,
  titleFieldOf,
  titleOf,
} from './importItemRules';
import type { PipelineDeps, WorkingItem } from './pipeline/imagePipeline';
import { useProcessItemImage } from './pipeline/useProcessItemImage';
import { useImageUploadFailureGuard } from './useImageUploadFailureGuard';

type Navigation = NativeStackNavigationProp<AppParamList, 'ImportOrder'>;

const t = (key: string) => String(localization.t(key));
const noCategories: ItemCategory[] = [];

/**
 * The item creation screen's state: the picture at the head of the list goes
 * through the pipeline, the user completes the form, and Save or Close moves on
 * to the next picture or back to the wardrobe.
 */
export function useImportItems(params: ImportOrderParams | undefined, deps?: Partial<PipelineDeps>) {
  const navigation = useNavigation<Navigation>();
  const client = useApolloClient();
  const { user } = useUser();
  const myUserId = signedInUserId(user);
  const data = params?.data;
  const { wardrobeId, mediaSource, isFromDevice, createdByMyselfAsGuru, createdForUser } = params ?? {};

  const [item, setItem] = useState<WorkingItem>({});
  const [processing, setProcessing] = useState(true);
  const [saving, setSaving] = useState(false);
  const [imageLocal, setImageLocal] = useState<string | undefined>(undefined);
  const [notesRefresh, setNotesRefresh] = useState(false);
  const [extraHeight, setExtraHeight] = useState(itemFormExtraHeight);
  const [focusedFieldName, setFocusedFieldName] = useState<string | undefined>(undefined);
  const [userSelf, setUserSelf] = useState<Record<string, unknown> | undefined>(undefined);
  const savingNow = useRef(false);
  const jsonSchemaFormRef = useRef<FormHandle | null>(null);
  const scrollRef = useRef<ScrollView | null>(null);

  // Each picture list is one import, or its next picture: nothing of the item
  // worked on before (its form's values, picture, state) survives into a new
  // list's form, even when the screen is shown again for another import.
  const [listShown, setListShown] = useState(data);
  if (data !== listShown) {
    setListShown(data);
    setItem({});
    setImageLocal(undefined);
    setProcessing(true);
    setFocusedFieldName(undefined);
  }

  const categoriesQuery = useQuery(GET_ITEM_CATEGORIES);
  const categoriesError = categoriesQuery.error;
  useEffect(() => {
    if (categoriesError) logNamedError('Error fetching item categories', categoriesError);
  }, [categoriesError]);
  const itemCategories = (categoriesQuery.data?.itemCategories as ItemCategory[] | undefined) ?? noCategories;

  useEffect(() => {
    client
      .query({ query: GET_USER_SELF, fetchPolicy: getUserSelfCachedOptions.fetchPolicy as 'cache-first' })
      .then((answer) => setUserSelf((answer.data?.getUserSelf as Record<string, unknown> | undefined) ?? {}))
      .catch(() => undefined);
  }, [client]);

  useProcessItemImage({
    itemDataParams: data,
    isFromDevice,
    itemData: item,
    setItemData: setItem,
    setImageLocal,
    setProcessItemLoading: setProcessing,
    deps,
  });

  // An empty list has no picture to work on: back to the wardrobe at once.
  const emptyList = !data?.length;
  useImageUploadFailureGuard(emptyList ? undefined : item, navigation, saving || processing);

  // The picture shows whenever the pipeline hands over an address.
  const imageShown = Boolean(imageLocal);

  // The category the tagging service proposed, once the categories are known
  // (adjusted during the drawing, as React recommends over an effect).
  if (item.vuetagCategory && itemCategories.length > 1) {
    setItem({ ...item, itemCategoryId: categoryIdOfProposal(item.vuetagCategory, itemCategories), vuetagCategory: undefined });
  }

  const onChangeText = useCallback<ItemFormContextValue['onChangeText']>(({ label, value, keepEmptyString }) => {
    setItem((current) => itemAfterTextChange(current, label, value, keepEmptyString));
  }, []);
  const onChangeDate = useCallback<ItemFormContextValue['onChangeDate']>(({ label, value }) => {
    setItem((current) => itemAfterDateChange(current, label, value));
  }, []);

  const formContext = useMemo<ItemFormContextValue>(
    () => ({ onChangeText, onChangeDate, setExtraHeight, focusedFieldName, setFocusedFieldName }),
    [onChangeText, onChangeDate, focusedFieldName],
  );

  const leaveToWardrobe = useCallback(() => {
    navigation.navigate(routes.wardrobe, {
      wardrobeId: wardrobeId ?? '',
      filterName: null,
      filterOptionId: null,
      filterSubOptionName: null,
      connectedUser: createdForUser,
      filtersAndSortState: {},
    });
  }, [navigation, wardrobeId, createdForUser]);

  const moveOn = useCallback(() => {
    setImageLocal(undefined);
    if (data && data.length > 1) {
      setItem({});
      setNotesRefresh((value) => !value);
      // The stack merges these into the screen's parameters; the unchanged ones
      // are passed again so a stack that replaces them keeps them too.
      navigation.navigate(routes.importOrder, {
        data: data.slice(1),
        wardrobeId,
        createdByMyselfAsGuru,
        isFromDevice,
        mediaSource,
        createdForUser,
      });
      return;
    }
    leaveToWardrobe();
  }, [data, navigation, wardrobeId, createdByMyselfAsGuru, isFromDevice, mediaSource, createdForUser, leaveToWardrobe]);

  // Without pictures (an address reloaded: the pictures do not live in it) the
  // import cannot go on: it says so and leaves for the wardrobe, or the tab's first screen.
  useEffect(() => {
    if (!emptyList) return;
    if (wardrobeId) {
      sayUnavailable(t('import_items.import_lost'));
      leaveToWardrobe();
    } else leaveUnrestorable(navigation, t('import_items.import_lost'));
  }, [emptyList, leaveToWardrobe, wardrobeId, navigation]);

  const save = useCallback(async () => {
    const formData: JsonData = jsonSchemaFormRef.current?.state.formData ?? item.jsonData ?? {};
    const itemCategoryId = item.itemCategoryId;
    if (savingNow.current) return;
    if (!itemCategoryId) {
      showAlert(t('import_items.category_error_message'), '');
      return;
    }
    if (!isAcceptedProductLink(formData[productLinkField])) {
      showAlert(t('general.invalid_web_address'), '');
      return;
    }
    if (data && data.length > 1) scrollRef.current?.scrollTo({ y: 0, animated: false });
    const variables = creationVariables({ item, formData, myUserId, wardrobeId, mediaSource, createdByMyselfAsGuru, createdForUser });
    setItem(variables);
    savingNow.current = true;
    setSaving(true);
    try {
      await client.mutate({ mutation: CREATE_ITEM, variables: sentCreationVariables(variables) as never });
      // The item is stored: a cache that will not clear must not leave the form
      // offering the same creation again; the next screens read afresh anyway.
      await client.clearStore().catch((error: unknown) => console.log('import clearStore', error instanceof Error ? error.message : error));
      setProcessing(true);
      moveOn();
    } catch (error) {
      showAlert(t('general.error_label'), error instanceof Error ? error.message : String(error));
      reportException(telemetryErrorCodes.E0009.code, error, {
        data: variables,
        myUserId,
        itemDataParams: data,
        jsonData: formData,
        itemCategoryId,
      });
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  }, [item, data, myUserId, wardrobeId, mediaSource, createdByMyselfAsGuru, createdForUser, client, moveOn]);

  const close = useCallback(() => {
    setProcessing(true);
    moveOn();
  }, [moveOn]);

  const setTitle = useCallback(
    (text: string) => onChangeText({ label: titleFieldOf(item.jsonData), value: text, keepEmptyString: true }),
    [item.jsonData, onChangeText],
  );
  const setNotes = useCallback((notes: string) => setItem((current) => ({ ...current, notes })), []);

  return {
    item,
    setItem,
    itemCategories,
    processing,
    setProcessing,
    busy: processing || saving || categoriesQuery.loading,
    imageLocal,
    imageShown,
    notesRefresh,
    extraHeight,
    formContext,
    userType: typeof userSelf?.userType === 'string' ? userSelf.userType : undefined,
    jsonSchemaFormRef,
    scrollRef,
    title: titleOf(item.jsonData),
    setTitle,
    setNotes,
    setFocusedFieldName,
    save,
    close,
  };
}

export type ImportItemsState = ReturnType<typeof useImportItems>;

import { useApolloClient } from '@apollo/client';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { signedInUserId, useUser } from '../../core/UserContext';
import { GET_ITEM_CATEGORIES, REMOVE_ITEM_FROM_WARDROBE, VIEW_ON_SITE_PRESS_UPDATE_STATS } from '../../data/graphql';
import { itemCategoriesPostProcess } from '../../data/itemCategoriesPostProcess';
import { replaceItemInOutfit } from '../../data/outfitItemUtils';
import { itemCategoriesCachedOptions } from '../../data/queryOptions';
import { isAcceptedProductLink, productLinkField } from '../../data/safeUrl';
import { roles } from '../../data/sharingConstants';
import type { AssembledOutfit, ItemCategory, ItemRecord, JsonData, UserRecord, WardrobeRecord } from '../../data/types';
import { sendUsageStatistic } from '../../data/usageStatistics';
import { useOutfitData } from '../../data/useOutfitData';
import { routes } from '../../navigation';
import { sayUnavailable } from '../../navigation/leaveUnrestorable';
import type { AppParamList } from '../../navigation/paramLists';
import type { EditItemParams, NavFromProps } from '../../navigation/routeParams';
import { showAlert } from '../../platform/alerts';
import type { PhotoRecord } from '../../platform/imagePicker';
import { alertPictureRefused, alertQuitWithoutSaving } from '../../ui/alerts/alerts';
import { useHardwareBackPress } from '../../ui/header/useHardwareBackPress';
import { itemFormExtraHeight, type ItemFormContextValue } from '../items/form/ItemFormContext';
import type { FormHandle } from '../items/form/JsonSchemaForm';
import { itemAfterDateChange, itemAfterTextChange, titleFieldOf, titleOf } from '../items/importItemRules';
import type { WorkingItem } from '../items/pipeline/imagePipeline';
import { useProcessItemImage } from '../items/pipeline/useProcessItemImage';
import { useImageUploadFailureGuard } from '../items/useImageUploadFailureGuard';
import { useItemMutations } from '../items/useItemMutations';
import { costPerWear, currencyOf } from './costPerWear';
import { filtersAndSortStateOnLeaving, leavingTarget, type LeaveKind } from './leaving';
import { viewOnSiteParams } from './productPage';
import { editVariables, itemToSave, sameData, type PickedPicture } from './saveRecord';
import { mergeWears, numberOfWears, replaceOutfitWears, wearsOffsetFor, type ItemWear } from './wears';

type Navigation = NativeStackNavigationProp<AppParamList, 'EditItem'>;
type LoadedItem = ItemRecord & { noLongerUsed?: boolean };
type Step = () => void;

/**
 * The item screen's state: the item found among what the outfit data hook
 * loads for its owner, its edits, the worn count, Save, delete, Change Photo
 * and the ways of leaving. A failed save or removal keeps the screen and its
 * edits; only an answered success clears the cache and leaves.
 */
export function useEditItem(params: EditItemParams | undefined) {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const client = useApolloClient();
  const { t } = useTranslation();
  const { user } = useUser();
  const myUserId = signedInUserId(user);
  const { data, wardrobeId, outfitId, connectedUser, role, shouldRefresh, initialIndex, goToViewOnSite } = params ?? {};
  const itemId = data?._id ?? '';
  const isPublicVisitor = role === roles.PUBLIC_VISITOR;
  const isSharedWithMe = Boolean(connectedUser?._id);
  const dataUserId = connectedUser?._id ?? myUserId;

  const [itemData, setItemData] = useState<WorkingItem | undefined>(undefined);
  const [savedData, setSavedData] = useState<WorkingItem | undefined>(undefined);
  const [wears, setWears] = useState<ItemWear[] | undefined>(undefined);
  const [outfits, setOutfits] = useState<AssembledOutfit[] | undefined>(undefined);
  const [items, setItems] = useState<LoadedItem[] | undefined>(undefined);
  const [wardrobes, setWardrobes] = useState<WardrobeRecord[] | undefined>(undefined);
  const [users, setUsers] = useState<UserRecord[] | undefined>(undefined);
  const [categories, setCategories] = useState<ItemCategory[]>([]);
  const [loading, setLoading] = useState(false);
  const [ready, setReady] = useState(false);
  const [loadDone, setLoadDone] = useState(false);
  const [chosenTab, setChosenTab] = useState<number | undefined>(initialIndex);
  const [focusedFieldName, setFocusedFieldName] = useState<string | undefined>(undefined);
  const [extraHeight, setExtraHeight] = useState(itemFormExtraHeight);
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const viewerClose = useRef<(() => void) | undefined>(undefined);
  const formRef = useRef<FormHandle | null>(null);
  const scrollRef = useRef<ScrollView | null>(null);
  const [outfitCategories, setOutfitCategories] = useState<string[]>([]);
  const { editItem } = useItemMutations({ t, setLoading });

  const { fetchOutfitData } = useOutfitData({
    dataUserId,
    filteringItemId: itemId,
    isPublic: isPublicVisitor,
    setOutfits,
    setItems,
    setWardrobes,
    setUsers,
  });

  // Loads on mount and whenever the item or the refresh counter changes.
  useEffect(() => {
    let current = true;
    void (async () => {
      if (shouldRefresh) await client.clearStore().catch(() => undefined);
      if (!current) return;
      setReady(false);
      setLoadDone(false);
      setItems(undefined);
      setItemData(undefined);
      setSavedData(undefined);
      client
        .query({ query: GET_ITEM_CATEGORIES, fetchPolicy: itemCategoriesCachedOptions.fetchPolicy as 'cache-first' })
        .then((answer) => current && setCategories(itemCategoriesPostProcess(answer.data)))
        .catch(() => undefined);
      await fetchOutfitData();
      if (current) setLoadDone(true);
    })();
    return () => {
      current = false;
    };
    // The load follows the item and the refresh counter only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemId, shouldRefresh]);

  // The item among the loaded ones (adjusted during the drawing).
  if (!itemData && items?.length) {
    const found = items.find((candidate) => candidate._id === itemId);
    if (found) {
      setItemData(found as WorkingItem);
      setSavedData(found as WorkingItem);
      setReady(true);
    }
  }
  if (!wears && outfits && itemData) setWears(mergeWears(itemData.wears as ItemWear[] | undefined, outfits));

  const wardrobe = wardrobes?.find((candidate) => candidate._id === wardrobeId);
  const readOnly = !itemData || itemData.userId !== myUserId || isPublicVisitor;
  const canDelete = Boolean(wardrobeId) && Boolean(wardrobe) && wardrobe?.userId === myUserId;
  const unchanged = sameData(itemData, savedData);
  const userRecord = users?.find((candidate) => candidate._id === myUserId);
  const tabIndex = chosenTab ?? (isPublicVisitor ? (wardrobe?.showOutfits ? 0 : 1) : 0);
  const hideOutfits = isPublicVisitor && wardrobe?.showOutfits === false;

  const leave = useCallback(
    (kind: LeaveKind, edited?: WorkingItem, savedBefore?: WorkingItem) => {
      const state = filtersAndSortStateOnLeaving({ state: params?.filtersAndSortState, kind, edited, savedBefore, categories });
      const target = leavingTarget(params, kind, state);
      navigation.dispatch(CommonActions.navigate(target.name, target.params));
    },
    [params, categories, navigation],
  );

  // An item that is not among the loaded ones ends the wait and goes back;
  // a public visitor whose owner has no public wardrobe left goes to Discover.
  useEffect(() => {
    if (!loadDone || itemData) return;
    if (isPublicVisitor && wardrobes && wardrobes.length === 0) {
      navigation.dispatch(CommonActions.navigate(routes.discover));
      return;
    }
    if (items?.some((candidate) => candidate._id === itemId)) return;
    sayUnavailable();
    if (navigation.canGoBack()) navigation.goBack();
    else leave('plain');
  }, [loadDone, itemData, items, itemId, isPublicVisitor, wardrobes, navigation, leave]);

  const save = useCallback(
    async (after?: Step) => {
      if (!itemData) return;
      const formData: JsonData = formRef.current?.state.formData ?? itemData.jsonData ?? {};
      if (!itemData.itemCategoryId) {
        showAlert(t('edit_items.category_error_message'), '');
        return;
      }
      if (!isAcceptedProductLink(formData[productLinkField])) {
        showAlert(t('general.invalid_web_address'), '');
        return;
      }
      const before = savedData;
      const record = itemToSave({ item: itemData, itemId, formData, picked });
      setItemData(record);
      setSavedData(record);
      setLoading(true);
      const answer = await editItem({ variables: editVariables(record) });
      const stored = answer?.data?.itemUpdateOne?.recordId;
      if (!stored) {
        // Not stored: the edits stay on screen, still unsaved, for another try.
        if (answer) showAlert(t('general.error_label'), t('general.request_error'));
        setSavedData(before);
        setLoading(false);
        return;
      }
      await client.clearStore().catch(() => undefined);
      setLoading(false);
      if (after) after();
      else leave('save', record, before);
    },
    [itemData, savedData, itemId, picked, editItem, client, leave, t],
  );

  const removeFromWardrobe = useCallback(() => {
    showAlert(t('edit_items.delete_item'), t('edit_items.are_you_sure'), [
      { text: t('general.cancel'), style: 'cancel' },
      {
        text: t('edit_items.approve_delete'),
        style: 'destructive',
        onPress: () => {
          void (async () => {
            setLoading(true);
            try {
              await client.mutate({ mutation: REMOVE_ITEM_FROM_WARDROBE, variables: { itemId, wardrobeId: wardrobeId ?? '' } });
            } catch (error) {
              showAlert(t('general.error_label'), error instanceof Error ? error.message : String(error));
              setLoading(false);
              return;
            }
            await client.clearStore().catch(() => undefined);
            setLoading(false);
            leave('delete');
          })();
        },
      },
    ]);
  }, [client, itemId, wardrobeId, leave, t]);

  const goBack = useCallback(() => {
    if (unchanged || isSharedWithMe) {
      leave('plain');
      return;
    }
    alertQuitWithoutSaving({ onSaveAndLeave: () => void save(), onLeaveWithoutSaving: () => leave('plain') });
  }, [unchanged, isSharedWithMe, leave, save]);

  // The Android back button asks the same question as the header's, while
  // this screen is the one shown (the product page may lie above it).
  useHardwareBackPress(() => {
    if (!navigation.isFocused()) return false;
    goBack();
    return true;
  });

  const next = useMemo(
    () =>
      unchanged
        ? undefined
        : ({ nextAction }: { nextAction: () => void }) =>
            alertQuitWithoutSaving({
              onSaveAndLeave: () => void save(nextAction),
              onLeaveWithoutSaving: () => {
                setItemData(savedData);
                nextAction();
              },
            }),
    [unchanged, save, savedData],
  );

  const connectedUserId = connectedUser?._id;
  const openProductPage = useCallback(() => {
    const page = viewOnSiteParams(itemData?.jsonData);
    if (!page || !itemData?._id) return;
    const pressedItemId = itemData._id;
    sendUsageStatistic(() => client.mutate({ mutation: VIEW_ON_SITE_PRESS_UPDATE_STATS, variables: { pressedItemId, siteUrl: page.url } }));
    // The item is named too, so that the page's address names the item and not the outside page.
    const origin = { itemId: pressedItemId, ...(wardrobeId ? { wardrobeId } : {}), ...(connectedUserId ? { connectedUserId } : {}) };
    navigation.dispatch(CommonActions.navigate(routes.viewOnSite, { ...page, ...origin }));
  }, [itemData, client, navigation, wardrobeId, connectedUserId]);

  useEffect(() => {
    if (!goToViewOnSite || !itemData) return;
    navigation.setParams({ goToViewOnSite: false });
    openProductPage();
  }, [goToViewOnSite, itemData, navigation, openProductPage]);

  // The form's changes.
  const onChangeText = useCallback<ItemFormContextValue['onChangeText']>(({ label, value, keepEmptyString }) => {
    setItemData((current) => (current ? itemAfterTextChange(current, label, value, keepEmptyString) : current));
  }, []);
  const onChangeDate = useCallback<ItemFormContextValue['onChangeDate']>(({ label, value }) => {
    setItemData((current) => (current ? itemAfterDateChange(current, label, value) : current));
  }, []);
  const formContext = useMemo<ItemFormContextValue>(
    () => ({ onChangeText, onChangeDate, setExtraHeight, focusedFieldName, setFocusedFieldName }),
    [onChangeText, onChangeDate, focusedFieldName],
  );
  const setTitle = useCallback(
    (text: string) => onChangeText({ label: titleFieldOf(itemData?.jsonData), value: text, keepEmptyString: true }),
    [itemData?.jsonData, onChangeText],
  );
  const setNotes = useCallback((notes: string) => setItemData((current) => (current ? { ...current, notes } : current)), []);
  const setFormItem = useCallback((item: WorkingItem) => setItemData(item), []);

  // The worn count and the cost of one wear.
  const count = numberOfWears(wears, itemData?.wearsOffset);
  const setNumberOfWears = useCallback(
    (typed: number) => {
      const offset = wearsOffsetFor(typed, wears);
      if (offset === undefined) return;
      setItemData((current) => (current && current.wearsOffset !== offset ? { ...current, wearsOffset: offset } : current));
    },
    [wears],
  );
  const price = itemData?.jsonData?.['Purchase Price'];
  const curriedUpdateSavedDates = useCallback(
    (outfit: string) => (days: string[]) => setWears((current) => replaceOutfitWears(current ?? [], outfit, days)),
    [],
  );

  // Change Photo: the picked picture goes through the pipeline without tagging.
  const pickPhoto = useCallback((photo: PhotoRecord & { mediaSource?: string }) => {
    setLoading(true);
    setPicked({
      data: [{ creationDate: photo.creationDate, image: photo.sourceURL || photo.path, modificationDate: photo.modificationDate }],
      isFromDevice: true,
      source: photo.mediaSource ?? 'photo',
    });
  }, []);
  useProcessItemImage({
    itemDataParams: picked?.data,
    isFromDevice: picked?.isFromDevice,
    savedData,
    itemData,
    setImageLocal: (address) => setItemData((current) => (current ? { ...current, originalImage: address } : current)),
    setItemData: (item) => {
      setItemData(item);
      setOutfits((current) => (current ? [...replaceItemInOutfit({ outfits: current, item: item as ItemRecord })] : current));
    },
    setProcessItemLoading: (processing) => {
      setReady(true);
      setLoading(processing);
    },
    skipUpload: !picked,
    skipTagging: true,
    closeFullScreen: () => viewerClose.current?.(),
  });

  useImageUploadFailureGuard(itemData as ItemRecord | undefined, navigation, loading);

  // The categories of the loaded items, for the Outfits tab while it has no outfits.
  if (outfits && outfits.length === 0 && items?.length) {
    const known = new Set(outfitCategories);
    for (const item of items) if (item.itemCategoryId && !known.has(item.itemCategoryId)) known.add(item.itemCategoryId);
    if (known.size !== outfitCategories.length) setOutfitCategories([...known]);
  }

  const origin: NavFromProps = useMemo(
    () => ({
      key: route.key,
      name: routes.editItem,
      params: { data: { _id: itemId }, wardrobeId, outfitId, connectedUser, shouldRefresh },
    }),
    [route.key, itemId, wardrobeId, outfitId, connectedUser, shouldRefresh],
  );

  return {
    itemId,
    itemData,
    setItemData: setFormItem,
    categories,
    loading,
    setLoading,
    ready,
    readOnly,
    canDelete,
    unchanged,
    isPublicVisitor,
    isSharedWithMe,
    hideOutfits,
    wardrobe,
    outfits,
    items,
    userType: userRecord?.userType ?? undefined,
    tabIndex,
    setTabIndex: setChosenTab,
    extraHeight,
    formContext,
    formRef,
    scrollRef,
    setScrollRef: (ref: unknown) => {
      scrollRef.current = ref as ScrollView | null;
    },
    title: titleOf(itemData?.jsonData),
    setTitle,
    setNotes,
    setFocusedFieldName,
    numberOfWears: count,
    setNumberOfWears,
    costPerWearValue: costPerWear(price, count),
    costPerWearCurrencySign: currencyOf(price),
    productPage: viewOnSiteParams(itemData?.jsonData),
    openProductPage,
    save,
    goBack,
    removeFromWardrobe,
    next,
    curriedUpdateSavedDates,
    pickPhoto,
    setViewerClose: (close: () => void) => {
      viewerClose.current = close;
    },
    /** A picked file that is not taken: the viewer closes, so the alert saying why is seen. */
    refusePhoto: (message: string) => {
      viewerClose.current?.();
      alertPictureRefused(message);
    },
    outfitCategories,
    origin,
    connectedUser,
    role,
    shouldRefresh,
  };
}

export type EditItemState = ReturnType<typeof useEditItem>;

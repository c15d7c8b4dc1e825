/*
 * Joins the hooks behind the item screen into one object for its view. The records loaded by
 * useItemLoad are the shared state: the photo, form, wears and write hooks all change them through
 * the same dispatch, and the values returned here are derived from them on each render. The hooks
 * are called in order of need: leave is built before the writes that end with it, and save before
 * the unsaved changes guard that offers it.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { signedInUserId, useUser } from '../../core/UserContext';
import { roles } from '../../data/sharingConstants';
import type { ItemRecord } from '../../data/types';
import { routes } from '../../navigation';
import type { EditItemParams, NavFromProps } from '../../navigation/routeParams';
import type { FormHandle } from '../items/form/JsonSchemaForm';
import { titleOf } from '../items/importItemRules';
import { useImageUploadFailureGuard } from '../items/useImageUploadFailureGuard';
import { useEditItemNavigation } from './editItemNavigation';
import { canRemoveFromWardrobe, isReadOnly, outfitsHidden, shownTab } from './editItemRules';
import { viewOnSiteParams } from './productPage';
import { sameData } from './saveRecord';
import { useChangePhoto } from './useChangePhoto';
import { useItemFormEdits } from './useItemFormEdits';
import { useItemLoad } from './useItemLoad';
import { useItemWears } from './useItemWears';
import { useItemWrites } from './useItemWrites';
import { useLeaveItem } from './useLeaveItem';
import { useProductPageLink } from './useProductPageLink';
import { useUnsavedChangesGuard } from './useUnsavedChangesGuard';

/**
 * The item screen's state: the item found among what the outfit data hook
 * loads for its owner, its edits, the worn count, Save, delete, Change Photo
 * and the ways of leaving. A failed save or removal keeps the screen and its
 * edits; only an answered success clears the cache and leaves.
 */
export function useEditItem(params: EditItemParams | undefined) {
  const navigation = useEditItemNavigation();
  const route = useRoute();
  const { user } = useUser();
  const myUserId = signedInUserId(user);
  const { data, wardrobeId, outfitId, connectedUser, role, shouldRefresh, initialIndex, goToViewOnSite } = params ?? {};
  // Without params the id is an empty text rather than undefined, so the hooks below always
  // receive a string.
  const itemId = data?._id ?? '';
  const isPublicVisitor = role === roles.PUBLIC_VISITOR;
  const isSharedWithMe = Boolean(connectedUser?._id);

  const [loading, setLoading] = useState(false);
  // Stays undefined until a tab is chosen, unless the route gave an index, and shownTab then works
  // out the default on each render. A public visitor thus sees tab 1 while the wardrobe is not
  // loaded, and tab 0 once it arrives with showOutfits true. An initialIndex of 0 counts as a
  // choice.
  const [chosenTab, setChosenTab] = useState<number | undefined>(initialIndex);
  // Shared with useItemWrites, which reads the form's current data from it at the moment of
  // saving.
  const formRef = useRef<FormHandle | null>(null);
  const scrollRef = useRef<ScrollView | null>(null);

  // The data is read for the connected person when there is one, but isReadOnly below compares
  // with the signed-in user, so another person's item loads and stays read-only.
  const load = useItemLoad({ itemId, dataUserId: connectedUser?._id ?? myUserId, isPublicVisitor, shouldRefresh });
  const { records, dispatch, outfits, setOutfits, wardrobes, users, categories, outfitCategories } = load;
  const { itemData, savedData, items, ready } = records;

  // Undefined until the wardrobes arrive, or when the screen was opened without a wardrobe;
  // canDelete is false in both cases.
  const wardrobe = wardrobes?.find((candidate) => candidate._id === wardrobeId);
  const readOnly = isReadOnly(itemData, { myUserId, isPublicVisitor });
  // Compares content, not identity: changing a wearsOffset of 2 to 3 makes this false, and setting
  // it back to 2 makes it true again. It is also true before the load, when both sides are
  // undefined, and right after a 'saving' dispatch, when both are the same record.
  const unchanged = sameData(itemData, savedData);
  // Looked up by the signed-in user's id, even when the item belongs to a connected person.
  const userRecord = users?.find((candidate) => candidate._id === myUserId);

  const leave = useLeaveItem({ params, categories, records, itemId, isPublicVisitor, wardrobes });
  const photo = useChangePhoto({ records, dispatch, setOutfits, setLoading });
  const { save, removeFromWardrobe } = useItemWrites({
    records,
    dispatch,
    itemId,
    wardrobeId,
    picked: photo.picked,
    formRef,
    setLoading,
    leave,
  });
  const { goBack, next } = useUnsavedChangesGuard({ unchanged, isSharedWithMe, leave, save, dispatch });
  const openProductPage = useProductPageLink({ itemData, wardrobeId, connectedUserId: connectedUser?._id, goToViewOnSite });
  const form = useItemFormEdits(itemData?.jsonData, dispatch);
  const wears = useItemWears(itemData, outfits, dispatch);
  useImageUploadFailureGuard(itemData as ItemRecord | undefined, navigation, loading);

  // A route description that other screens can be given to come back here. It carries only the
  // item's id, not its data, so the item is loaded afresh from that id. Memoised so that its
  // identity changes only with the listed values.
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
    setItemData: form.setFormItem,
    categories,
    loading,
    setLoading,
    ready,
    readOnly,
    canDelete: canRemoveFromWardrobe(wardrobeId, wardrobe, myUserId),
    unchanged,
    isPublicVisitor,
    isSharedWithMe,
    hideOutfits: outfitsHidden(isPublicVisitor, wardrobe),
    wardrobe,
    outfits,
    items,
    userType: userRecord?.userType ?? undefined,
    tabIndex: shownTab(chosenTab, isPublicVisitor, wardrobe),
    setTabIndex: setChosenTab,
    extraHeight: form.extraHeight,
    formContext: form.formContext,
    formRef,
    scrollRef,
    // Lets a component that hands over its scroll view through a callback fill the same ref that
    // is returned as scrollRef.
    setScrollRef: (ref: unknown) => {
      scrollRef.current = ref as ScrollView | null;
    },
    title: titleOf(itemData?.jsonData),
    setTitle: form.setTitle,
    setNotes: form.setNotes,
    setFocusedFieldName: form.setFocusedFieldName,
    ...wears,
    productPage: viewOnSiteParams(itemData?.jsonData),
    openProductPage,
    save,
    goBack,
    removeFromWardrobe,
    next,
    pickPhoto: photo.pickPhoto,
    setViewerClose: photo.setViewerClose,
    refusePhoto: photo.refusePhoto,
    outfitCategories,
    origin,
    connectedUser,
    role,
    shouldRefresh,
  };
}

/**
 * Derived from the hook, so a field added to or removed from the returned object changes this type
 * as well.
 */
export type EditItemState = ReturnType<typeof useEditItem>;

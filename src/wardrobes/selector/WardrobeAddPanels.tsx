/*
 * Connects the item picker and the add-to-wardrobe dialog to the hooks that carry out the
 * additions. One picker serves two sources, the user's other wardrobes or the common items, and
 * the chosen option decides its contents and which save function its Done button runs. Picks live
 * here as whole item records and are passed to the saving hook. Both hooks receive the same
 * mutations and the same follow-up step, which resets the wardrobe screen after an addition.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import { localization, type Translate } from '../../core/localization';
import type { ItemRecord } from '../../data/types';
import type { AppParamList } from '../../navigation/paramLists';
import { pickerOptionTypes } from '../../ui/media/mediaSources';
import { useBannerMessage } from '../../ui/scaffold/BannerMessageContext';
import type { AddItemsPanelProps } from '../components/AddItemsPanel';
import { useItemMutations } from '../items/useItemMutations';
import { AddToWardrobeModal } from './AddToWardrobeModal';
import { BottomSelector } from './BottomSelector';
import { togglePicked } from './selectorRules';
import { useAddToAnotherWardrobe } from './useAddToAnotherWardrobe';
import { useCreatedWardrobeBanner } from './useCreatedWardrobeBanner';
import { useSavePickedItems } from './useSavePickedItems';

export type WardrobeAddPanelsProps = AddItemsPanelProps;

/**
 * The fallback is the last entry of the key list, so it is the text shown when the key has no
 * translation.
 */
const t = (key: string, fallback: string) => String(localization.t([key, fallback], {}));
/**
 * Unlike the helper above, this one passes interpolation values on, in the form that the item
 * mutations take as their translator.
 */
const translate: Translate = (key, values) => String(localization.t(key, values ?? {}));

/** The pickers of the wardrobe screen: items of her other wardrobes, common
 * items, and an item added to another wardrobe (by reference or as a copy). */
export function WardrobeAddPanels(props: WardrobeAddPanelsProps) {
  const {
    wardrobeId,
    wardrobe,
    myUserId = '',
    connectedUser,
    isPublic = false,
    createdByMyselfAsGuru,
    showWardrobesOpenToMe,
    pickedOptionName,
    showBottomSelector,
    setShowBottomSelector,
    commonItems,
    allItemsExceptFromOrImportedFromThisWardrobe,
    clonedItemIds,
    allWardrobesExceptThisOne,
    itemToAddToAnotherWardrobe,
    showAddToWardrobeModal,
    setShowAddToWardrobeModal,
    setProcessing,
    refresh,
    resetToAll,
    itemCategories,
    clearFilters,
  } = props;
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const banner = useBannerMessage();
  // Changed through an updater that works on the current list, so quick presses build on each
  // other: pressing a, b, a leaves only b.
  const [picked, setPicked] = useState<ItemRecord[]>([]);
  const { createItem, addItemToWardrobe } = useItemMutations({ t: translate, setLoading: setProcessing });
  // The connected user's id wins over the user's own. The picker prefers the wardrobe's owner to
  // both when it is known, while the saving hook gets this value.
  const dataUserId = connectedUser?._id ?? myUserId;
  // Memoised so that the hook below receives the same object until one of the three values
  // changes.
  const who = useMemo(() => ({ myUserId, dataUserId, createdByMyselfAsGuru }), [myUserId, dataUserId, createdByMyselfAsGuru]);
  // Every option other than this one falls to the common items. That branch passes neither
  // wardrobes nor cloned ids, so the picker has no wardrobe pill and leaves out no clones.
  const existingMode = pickedOptionName === pickerOptionTypes.EXISING_WARDROBE;

  // Handed to both hooks as the step that follows an addition. It is memoised on the functions it
  // calls.
  const afterAdd = useCallback(async () => {
    // Clears the filter values held in the route's params; setParams merges, so params not named
    // here stay as they are.
    navigation.setParams({ filterName: null, filterOptionId: null, filterSubOptionName: null, filtersAndSortState: null });
    // Awaited, so the resets below come after the reload. A failed reload is swallowed, because
    // the addition itself is separate from it and the filters and picks must still be cleared.
    await refresh().catch(() => undefined);
    clearFilters?.();
    resetToAll();
    // Without this the next opening would start with the items just added still marked as picked.
    setPicked([]);
  }, [clearFilters, navigation, refresh, resetToAll]);

  const { saveExisting, saveCommon } = useSavePickedItems({
    picked,
    who,
    wardrobeId,
    createItem,
    addItemToWardrobe,
    setProcessing,
    setShowBottomSelector,
    afterAdd,
  });
  // The targets returned here are the wardrobes that the dialog lists, and addToWardrobe takes the
  // item id and the chosen target id from it.
  const { targets, addToWardrobe } = useAddToAnotherWardrobe({
    wardrobeId,
    myUserId,
    isPublic,
    item: itemToAddToAnotherWardrobe,
    allWardrobesExceptThisOne,
    createItem,
    addItemToWardrobe,
    banner,
    setProcessing,
    setShowAddToWardrobeModal,
    afterAdd,
  });
  useCreatedWardrobeBanner(banner);

  return (
    <>
      <BottomSelector
        showModal={showBottomSelector}
        hideModal={() => setShowBottomSelector(false)}
        handlePress={(item) => setPicked((current) => togglePicked(current, item))}
        itemCategories={itemCategories}
        dataUserId={wardrobe?.userId ?? dataUserId}
        showPlusIcon
        currentValue={picked}
        {...(existingMode
          ? {
              items: allItemsExceptFromOrImportedFromThisWardrobe,
              wardrobes: allWardrobesExceptThisOne,
              clonedItemIds,
              // The promise is dropped on purpose with void, since the button's press handler has
              // no use for a result.
              handleSave: () => void saveExisting(),
              wardrobeFilterSettings: {
                showWardrobesOpenToMe,
                createdByMyselfAsGuru,
                mySectionTitle: t('wardrobe.wardrobe_filter_section_my', 'My Wardrobes'),
                herSectionTitle: t('wardrobe.wardrobe_filter_section_opentome', 'Open to me'),
                herSectionTitleScreenNameSuffix: t('wardrobe.wardrobe_filter_section_opentome_screenname_suffix', "'s wardrobes"),
                myUserId,
              },
            }
          : { items: commonItems, handleSave: () => void saveCommon() })}
      />
      <AddToWardrobeModal
        showModal={showAddToWardrobeModal}
        hideModal={() => setShowAddToWardrobeModal(false)}
        item={itemToAddToAnotherWardrobe}
        isPublic={isPublic}
        wardrobeId={wardrobeId}
        wardrobes={targets}
        handleSave={(itemId, targetId) => void addToWardrobe(itemId, targetId)}
      />
    </>
  );
}

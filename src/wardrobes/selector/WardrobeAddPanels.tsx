import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { localization, type Translate } from '../../core/localization';
import { reportEvent } from '../../core/telemetry';
import { importItem } from '../../data/itemRules';
import { filterWardrobeWhereItemsAreAddable } from '../../data/permissionRules';
import type { ItemRecord } from '../../data/types';
import type { AppParamList } from '../../navigation/paramLists';
import { telemetryEvents } from '../../ui/constants/telemetryEvents';
import { pickerOptionTypes } from '../../ui/media/mediaSources';
import { useBannerMessage } from '../../ui/scaffold/BannerMessageContext';
import type { AddItemsPanelProps } from '../components/AddItemsPanel';
import { useItemMutations } from '../items/useItemMutations';
import { AddToWardrobeModal } from './AddToWardrobeModal';
import { BottomSelector } from './BottomSelector';
import {
  addToWardrobePlan,
  commonPickPlan,
  existingPickPlan,
  shouldReportAddingPublicWardrobeItemsWithLinksToTheirOwnOrToFriendSFromWhomTheyAreStyleGuru,
} from './importWayRules';
import { togglePicked } from './selectorRules';

export type WardrobeAddPanelsProps = AddItemsPanelProps;

const t = (key: string, fallback: string, values?: Record<string, unknown>) => String(localization.t([key, fallback], values ?? {}));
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
  const route = useRoute();
  const banner = useBannerMessage();
  const [picked, setPicked] = useState<ItemRecord[]>([]);
  const { createItem, addItemToWardrobe } = useItemMutations({ t: translate, setLoading: setProcessing });
  const dataUserId = connectedUser?._id ?? myUserId;
  const who = useMemo(() => ({ myUserId, dataUserId, createdByMyselfAsGuru }), [myUserId, dataUserId, createdByMyselfAsGuru]);
  const existingMode = pickedOptionName === pickerOptionTypes.EXISING_WARDROBE;

  const afterAdd = useCallback(async () => {
    navigation.setParams({ filterName: null, filterOptionId: null, filterSubOptionName: null, filtersAndSortState: null });
    await refresh().catch(() => undefined);
    clearFilters?.();
    resetToAll();
    setPicked([]);
  }, [clearFilters, navigation, refresh, resetToAll]);

  const saveExisting = useCallback(async () => {
    setProcessing(true);
    setShowBottomSelector(false);
    await Promise.all(
      picked.map((item) => {
        const plan = existingPickPlan(item, who);
        return importItem({
          wayToImportItem: plan.way,
          item,
          userId: plan.userId,
          createdFromUserId: plan.createdFromUserId,
          clonedFromItemId: item._id,
          wardrobeId,
          createItem,
          addItemToWardrobe,
        });
      }),
    );
    await afterAdd();
    setProcessing(false);
  }, [addItemToWardrobe, afterAdd, createItem, picked, setProcessing, setShowBottomSelector, wardrobeId, who]);

  const saveCommon = useCallback(async () => {
    setProcessing(true);
    setShowBottomSelector(false);
    const plan = commonPickPlan(who);
    await Promise.all(
      picked.map((item) => {
        const variables: Record<string, unknown> = {
          ...item,
          clonedFromItemId: item._id,
          wardrobeIds: [wardrobeId],
          source: 'commonItem',
          userId: plan.userId,
        };
        delete variables._id;
        if (plan.createdFromUserId) variables.createdFromUserId = plan.createdFromUserId;
        else delete variables.createdFromUserId;
        return createItem({ variables });
      }),
    );
    await afterAdd();
    setProcessing(false);
  }, [afterAdd, createItem, picked, setProcessing, setShowBottomSelector, wardrobeId, who]);

  const targets = useMemo(
    () => filterWardrobeWhereItemsAreAddable(allWardrobesExceptThisOne, myUserId).filter((one) => one._id !== wardrobeId),
    [allWardrobesExceptThisOne, myUserId, wardrobeId],
  );

  const addToWardrobe = useCallback(
    async (_itemId: string, targetId: string) => {
      const item = itemToAddToAnotherWardrobe;
      const target = targets.find((one) => one._id === targetId);
      if (!item || !target) return;
      setProcessing(true);
      const plan = addToWardrobePlan(item, target, { myUserId, isPublic });
      const added = await importItem({
        wayToImportItem: plan.way,
        item,
        userId: plan.userId,
        createdFromUserId: plan.createdFromUserId,
        clonedFromItemId: item._id,
        wardrobeId: target._id,
        createItem,
        addItemToWardrobe,
      });
      const link = shouldReportAddingPublicWardrobeItemsWithLinksToTheirOwnOrToFriendSFromWhomTheyAreStyleGuru({ isPublic, item });
      if (added && link)
        reportEvent(
          target.createdFromUserId === myUserId
            ? telemetryEvents.ADDING_PUBLIC_WARDROBE_ITEMS_WITH_LINKS_TO_FRIEND_S_FROM_WHOM_THEY_ARE_STYLE_GURU
            : telemetryEvents.ADDING_PUBLIC_WARDROBE_ITEMS_WITH_LINKS_TO_THEIR_OWN,
          {
            visitorUserId: myUserId,
            itemId: item._id,
            fromWardrobeId: wardrobeId,
            itemOwnerUserId: item.userId ?? undefined,
            'Product Link': link,
          },
        );
      setShowAddToWardrobeModal(false);
      await afterAdd();
      // A failed add has shown its alert: no banner says it was added.
      if (added) {
        banner.setText(
          t('add_to_wardrobe_modal.added_item', "Item has been added to '{{wardrobeName}}'", { wardrobeName: target.name ?? '' }),
        );
        banner.showBanner();
      }
      setProcessing(false);
    },
    [
      addItemToWardrobe,
      afterAdd,
      banner,
      createItem,
      isPublic,
      itemToAddToAnotherWardrobe,
      myUserId,
      setProcessing,
      setShowAddToWardrobeModal,
      targets,
      wardrobeId,
    ],
  );

  // Back from the wardrobe form with a new wardrobe holding the item: say so once.
  const createdWardrobeName = (route.params as { createdWardrobeName?: string | null } | undefined)?.createdWardrobeName;
  useEffect(() => {
    if (!createdWardrobeName) return;
    banner.setText(
      t('add_to_wardrobe_modal.added_item', "Item has been added to '{{wardrobeName}}'", { wardrobeName: createdWardrobeName }),
    );
    banner.showBanner();
    navigation.setParams({ createdWardrobeName: null });
  }, [banner, createdWardrobeName, navigation]);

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

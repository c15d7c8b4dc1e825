import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from '../../core/localization/useTranslation';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signedInUserId, useUser } from '../../core/UserContext';
import { getWardrobeFilterSpecificProps, multiSelectionSchema } from '../../data/filterUtils';
import type { ItemCategory, ItemRecord, MongoID, WardrobeRecord } from '../../data/types';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { CommonFilter } from '../../ui/controls/CommonFilter';
import { DoneButton } from '../../ui/controls/HeaderButtons';
import type { OptionsSection } from '../../ui/pickers/selection';
import { Typo } from '../../ui/typography/Typo';

export type SelectorReferences = {
  setShowItemsSelector: (show: boolean) => void;
  removeItem: (itemId: string) => void;
};

export type CollageItemsSelectorProps = {
  items?: ItemRecord[];
  itemCategories?: ItemCategory[];
  wardrobes?: WardrobeRecord[];
  initialItems: ItemRecord[];
  onSelectionDone: (selection: ItemRecord[]) => void;
  onHidden: () => void;
  setSelectorReferences: (references: SelectorReferences) => void;
  dontShowAtLaunch?: boolean;
  firstItemId?: string;
  isLoading?: boolean;
  savedOutfitItems?: ItemRecord[];
  createdFor?: MongoID;
  selectedWardrobesFilters?: unknown;
  setSelectedWardrobesFilters?: (filters: unknown) => void;
  dataUserId?: MongoID;
};

const THUMB_WIDTH = 80;
const THUMB_HEIGHT = 114;
const THUMB_GAP = 8;

function itemLabel(item: ItemRecord): string {
  const title = item.jsonData?.['Item Title'] ?? item.jsonData?.Title ?? item.jsonData?.Brand;
  return typeof title === 'string' && title.trim() ? title : 'Item';
}

/** Toggles an item in a selection: one already picked (same id) leaves, any other joins at the end. */
export function toggleSelection(selection: readonly ItemRecord[], item: ItemRecord): ItemRecord[] {
  return selection.some((picked) => picked._id === item._id)
    ? selection.filter((picked) => picked._id !== item._id)
    : [...selection, item];
}

/** The sheet in which the items of a collage are picked, several at a time. */
function CollageItemsSelectorView({
  items,
  wardrobes,
  initialItems,
  onSelectionDone,
  onHidden,
  setSelectorReferences,
  dontShowAtLaunch = false,
  firstItemId,
  isLoading = false,
  savedOutfitItems,
  createdFor,
  selectedWardrobesFilters,
  setSelectedWardrobesFilters,
}: CollageItemsSelectorProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { user } = useUser();
  const myUserId = signedInUserId(user);
  const [selection, setSelection] = useState<ItemRecord[]>(initialItems);
  // Opens at launch unless told not to (a new collage starts by picking), and
  // again whenever that setting turns off.
  const [visible, setVisible] = useState(!dontShowAtLaunch);
  const [launchSetting, setLaunchSetting] = useState(dontShowAtLaunch);
  if (launchSetting !== dontShowAtLaunch) {
    setLaunchSetting(dontShowAtLaunch);
    if (!dontShowAtLaunch) setVisible(true);
  }

  const removeItem = useCallback((itemId: string) => {
    setSelection((current) => current.filter((item) => item._id !== itemId));
  }, [setSelection]);
  useEffect(() => {
    setSelectorReferences({ setShowItemsSelector: setVisible, removeItem });
  }, [setSelectorReferences, removeItem]);

  // An empty selection starts again from the first item, when it was loaded.
  const [checked, setChecked] = useState<{ items?: ItemRecord[]; firstItemId?: string; length: number }>({ length: -1 });
  if (checked.items !== items || checked.firstItemId !== firstItemId || checked.length !== selection.length) {
    setChecked({ items, firstItemId, length: selection.length });
    const first = items?.length && selection.length === 0 && firstItemId ? items.find((item) => item._id === firstItemId) : undefined;
    if (first) setSelection([first]);
  }

  const hide = () => {
    setVisible(false);
    onHidden();
  };
  const done = () => {
    onSelectionDone(selection);
    hide();
  };

  if (isLoading || !items?.length || !visible) return null;

  // The wardrobe pill: the user's wardrobes and those open to her, chosen by id.
  const chosenWardrobeIds = Array.isArray(selectedWardrobesFilters)
    ? selectedWardrobesFilters.filter((id): id is string => typeof id === 'string')
    : [];
  const wardrobeProps = getWardrobeFilterSpecificProps({
    wardrobeFilterSettings: {
      showWardrobesOpenToMe: true,
      createdByMyselfAsGuru: !!createdFor,
      myUserId,
      mySectionTitle: t('outfits.wardrobe_filter_section_my'),
      herSectionTitle: t('outfits.wardrobe_filter_section_opentome'),
      herSectionTitleScreenNameSuffix: t('wardrobe.wardrobe_filter_section_opentome_screenname_suffix'),
    },
    wardrobesFilterOptions: wardrobes ?? [],
    selectedWardrobesFilters: (wardrobes ?? []).filter((wardrobe) => chosenWardrobeIds.includes(wardrobe._id)),
    setSelectedWardrobesFilters: (chosen) => setSelectedWardrobesFilters?.(chosen.map((wardrobe) => wardrobe._id)),
  });
  const inChosenWardrobes = (item: ItemRecord) =>
    chosenWardrobeIds.length === 0 || (item.wardrobeIds ?? []).some((id) => !!id && chosenWardrobeIds.includes(id));

  // Items of the collage being edited are offered even when no longer used.
  const saved = new Set((savedOutfitItems ?? []).map((item) => item._id));
  const offered = items.filter((item) => (!item.noLongerUsed || saved.has(item._id)) && inChosenWardrobes(item));
  const picked = new Map(selection.map((item, index) => [item._id, index + 1]));

  return (
    // The sheet sits on the tab bar, which is drawn over the screen's lower edge.
    <View style={[styles.sheet, { bottom: metrics.tabBarHeight - insets.bottom }]} testID="collage-items-selector">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('buttons.close', 'Close')} onPress={hide} hitSlop={12}>
          <MaterialIcons name="close" size={26} color={colors.darkGrey1} />
        </Pressable>
        <Typo weight="bold">{selection.length > 0 ? `${selection.length} Selected` : t('outfits.pick_items', 'Pick items')}</Typo>
        <DoneButton testID="collage-selector-done" accessibilityRole="button" onPress={done} disabled={selection.length === 0} />
      </View>
      {wardrobes?.length ? (
        <View style={styles.filters}>
          <CommonFilter
            label={t('outfits.outfits_filter_wardrobes')}
            schema={multiSelectionSchema}
            active={chosenWardrobeIds.length > 0}
            sectionsOfOptions={'sectionsOfOptions' in wardrobeProps ? (wardrobeProps.sectionsOfOptions as OptionsSection[]) : undefined}
            currentValue={wardrobeProps.currentValue as unknown[]}
            onValueChange={wardrobeProps.onValueChange as (value: unknown) => void}
            isFirst
          />
        </View>
      ) : null}
      <FlatList
        horizontal
        data={offered}
        keyExtractor={(item) => item._id}
        getItemLayout={(_, index) => ({ length: THUMB_WIDTH + THUMB_GAP, offset: (THUMB_WIDTH + THUMB_GAP) * index, index })}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => {
          const position = picked.get(item._id);
          return (
            <Pressable
              testID={`collage-selector-item-${item._id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: !!position }}
              accessibilityLabel={itemLabel(item)}
              onPress={() => setSelection((current) => toggleSelection(current, item))}
              style={[styles.thumb, position ? styles.thumbPicked : null]}
            >
              {item.thumbnail || item.image ? (
                <Image source={{ uri: String(item.thumbnail || item.image) }} style={styles.picture} resizeMode="contain" />
              ) : null}
              {position ? (
                <View style={styles.badge}>
                  <Typo size="xsmall" weight="bold" color={colors.white}>
                    {String(position)}
                  </Typo>
                </View>
              ) : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

export const CollageItemsSelector = memo(CollageItemsSelectorView);

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
    zIndex: 5000,
    elevation: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  filters: { flexDirection: 'row', marginBottom: 12 },
  row: { paddingHorizontal: 8 },
  thumb: {
    width: THUMB_WIDTH,
    height: THUMB_HEIGHT,
    marginRight: THUMB_GAP,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.lightGrey3,
    backgroundColor: colors.white,
  },
  thumbPicked: { borderColor: colors.primary, borderWidth: 2 },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

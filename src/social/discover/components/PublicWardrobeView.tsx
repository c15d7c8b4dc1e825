/*
 * Shows one opened public wardrobe under a header with a back button, with a tab bar when its
 * outfits may be seen. The parent owns the tab index and the closing, while this view derives
 * which body is really shown. Both bodies get the public visitor role, the same owner record and
 * the same return point, so screens opened from either can lead back to this wardrobe.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '../../../core/localization/useTranslation';
import { roles } from '../../../data/sharingConstants';
import type { WardrobeRecord } from '../../../data/types';
import type { DiscoverParams, WardrobeParams } from '../../../navigation';
import { OutfitsTab } from '../../../outfits';
import { colors } from '../../../ui/constants/colors';
import { metrics } from '../../../ui/constants/metrics';
import { BannerMessageContainer } from '../../../ui/scaffold/BannerMessageContext';
import { Typo } from '../../../ui/typography/Typo';
import { WardrobeScreenComp } from '../../../wardrobes';
import type { PublicOwner } from '../../profile/profileTileUser';
import { discoverReturnPoint } from '../discoverRules';

type Props = {
  /** Filters and sort carried back to the wardrobe screen body. */
  wardrobeParams: Pick<
    DiscoverParams,
    'filterName' | 'filterOptionId' | 'filterSubOptionName' | 'filtersAndSortState' | 'createdWardrobeName'
  >;
  /**
   * Handed unchanged to whichever body is mounted, so both report changes to the same parent.
   */
  refreshParent: () => void;
  wardrobe: WardrobeRecord;
  /**
   * Expected to be the owner of the wardrobe above; the two are not compared here, and the return
   * point is built from both ids.
   */
  owner: PublicOwner;
  /**
   * 0 stands for the items and 1 for the outfits. The value may be out of step with the wardrobe,
   * so the code below reads shownTab instead.
   */
  tabIndex: number;
  setTabIndex: (index: number) => void;
  onClose: () => void;
};

/** An opened public wardrobe inside Discover: its items and, when the owner
 * shows them, the outfits made of them; the visitor only looks. */
export function PublicWardrobeView({ wardrobe, owner, tabIndex, setTabIndex, onClose, wardrobeParams, refreshParent }: Props) {
  const { t } = useTranslation();
  // Depends on the two ids alone, so a reloaded wardrobe or owner record with the same ids keeps
  // the same object and gives the children no changed prop.
  const navFrom = useMemo(() => discoverReturnPoint(wardrobe._id, owner._id), [wardrobe._id, owner._id]);
  // The owner's first name names her in the outfits' empty state.
  const connectedUser = useMemo(
    () => ({ _id: owner._id, firstName: owner.firstName, screenName: owner.screenName, photo: owner.photo }),
    [owner],
  );
  // Only an explicit true shows the outfits; a missing or null setting keeps them hidden.
  const showOutfits = wardrobe.showOutfits === true;
  // A tabIndex of 1 left from another wardrobe becomes 0 when this one hides its outfits. Without
  // this the outfits would be drawn with no tab bar to leave them. The parent's own index is not
  // changed.
  const shownTab = showOutfits ? tabIndex : 0;

  // The order matters, as each title's position is the index sent to setTabIndex and compared with
  // shownTab.
  const tabs = [t('discover.wardrobe_tab'), t('discover.outfits_tab')];

  // One body is mounted at a time, so changing tabs discards the local state of the other; the
  // filters in wardrobeParams are passed in again when the items return. The outfits are keyed by
  // owner, so another owner's outfits start from fresh state.
  return (
    <View style={styles.root} testID={`public-wardrobe-${wardrobe._id}`}>
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onClose}
          style={styles.back}
          testID="public-wardrobe-back"
        >
          <MaterialIcons name="arrow-back-ios" size={25} color={colors.black} style={{ opacity: 0.5 }} />
        </TouchableOpacity>
        <Typo fontSize={18} weight="semiBold" textAlign="center" numberOfLines={1} style={{ width: metrics.screenWidth * 0.75 - 50 }}>
          {wardrobe.name ?? ''}
        </Typo>
      </View>
      {showOutfits ? (
        <View style={[styles.tabBar, { height: metrics.largeDevice ? 50 : 45 }]} accessibilityRole="tablist">
          {tabs.map((title, index) => (
            <TouchableOpacity
              key={title}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected: shownTab === index }}
              onPress={() => setTabIndex(index)}
              style={[styles.tab, shownTab === index ? styles.shownTab : null]}
              testID={`public-wardrobe-tab-${index}`}
            >
              <Typo weight={shownTab === index ? 'bold' : 'thin'} color={shownTab === index ? colors.contrast : colors.text}>
                {title}
              </Typo>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      {shownTab === 0 ? (
        <View style={styles.root}>
          <BannerMessageContainer>
            <WardrobeScreenComp
              route={{
                params: {
                  wardrobeId: wardrobe._id,
                  role: roles.PUBLIC_VISITOR,
                  connectedUser,
                  isPublic: true,
                  filterName: (wardrobeParams.filterName ?? undefined) as WardrobeParams['filterName'],
                  filterOptionId: wardrobeParams.filterOptionId,
                  filterSubOptionName: wardrobeParams.filterSubOptionName,
                  filtersAndSortState: wardrobeParams.filtersAndSortState,
                  createdWardrobeName: wardrobeParams.createdWardrobeName,
                },
              }}
              navFrom={navFrom}
              refreshParent={refreshParent}
            />
          </BannerMessageContainer>
        </View>
      ) : (
        <View style={styles.root} testID="public-wardrobe-outfits">
          {/* The public sees the owner's saved outfits only, never a suggestion made to her. */}
          <OutfitsTab
            key={owner._id}
            connectedUser={connectedUser}
            role={roles.PUBLIC_VISITOR}
            onlyFromWardrobeId={wardrobe._id}
            isPublic
            hideFilters
            hideNoLongerUsed
            setIndex={setTabIndex}
            refreshParent={refreshParent}
            navigationFrom={navFrom}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room and the title stays centred. Each
 * tab keeps a transparent bottom border of 2, so marking the shown one does not move its text.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 50, backgroundColor: colors.lightGrey2 },
  back: { position: 'absolute', left: '5%' },
  tabBar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  shownTab: { borderBottomColor: colors.primary },
});

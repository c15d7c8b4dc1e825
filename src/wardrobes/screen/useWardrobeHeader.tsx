/*
 * Keeps the navigation header in step with the loaded wardrobe record. The record gives the name
 * and creator, the caller decides on the cog, and a press on it carries the current selection to
 * the settings. A change in any of these makes a new press handler or new options, and the layout
 * effect then sets the header again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { localization } from '../../core/localization';
import type { MongoID, WardrobeRecord } from '../../data/types';
import { routes } from '../../navigation';
import type { FiltersAndSortState } from '../../navigation/routeParams';
import { colors } from '../../ui/constants/colors';

type Input = {
  wardrobeId: MongoID | undefined;
  wardrobe: WardrobeRecord | undefined;
  role: string | undefined;
  maySeeSettings: boolean;
  myUserId: MongoID | undefined;
  connectedUserId: MongoID | undefined;
  /** Handed to the settings, which hand it back to the wardrobe. */
  filtersAndSortState: FiltersAndSortState;
};

/** The wardrobe's name as the title, and the cog to its settings for those who may see them. */
export function useWardrobeHeader({ wardrobeId, wardrobe, role, maySeeSettings, myUserId, connectedUserId, filtersAndSortState }: Input) {
  const navigation = useNavigation();
  // Null becomes undefined to suit the route param; until the record is loaded the title is an
  // empty string.
  const name = wardrobe?.name ?? undefined;
  const createdFromUserId = wardrobe?.createdFromUserId ?? undefined;
  // The selection is a dependency so that a press sends the filters as they are now. Left out, the
  // cog would keep sending those from an earlier render.
  const onSettings = useCallback(() => {
    if (!wardrobeId) return;
    navigation.navigate(routes.wardrobeSettings, {
      wardrobeId,
      wardrobeName: name,
      role,
      createdFromUserId,
      myUserId,
      connectedUserId,
      filtersAndSortState,
    });
  }, [navigation, wardrobeId, name, createdFromUserId, role, myUserId, connectedUserId, filtersAndSortState]);
  // A layout effect runs before the screen is painted, which keeps an outdated title or cog from
  // showing first.
  useLayoutEffect(() => {
    // Options are merged into those already set, so headerRight is given in both cases; leaving it
    // out would keep a cog drawn earlier.
    navigation.setOptions({
      title: name ?? '',
      headerRight: maySeeSettings
        ? () => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={String(localization.t('wardrobe_settings.title'))}
              testID="wardrobe-settings-button"
              hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
              style={styles.cog}
              onPress={onSettings}
            >
              <MaterialCommunityIcons name="cog" size={25} color={colors.black333} />
            </TouchableOpacity>
          )
        : () => null,
    });
  }, [navigation, name, maySeeSettings, onSettings]);
}

const styles = StyleSheet.create({
  cog: { marginRight: 25 },
});

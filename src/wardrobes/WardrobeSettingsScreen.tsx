/*
 * Shows the settings of one wardrobe and carries out their actions: opening general info,
 * statistics and privacy, and deleting the wardrobe. Two sources feed it: a query for the single
 * wardrobe gives name, owner and role, while useWardrobeSettingsData gives the wardrobe and item
 * lists that deletion needs. Values from the record come first and route params fill in for some
 * of them. If the wardrobe turns out not to be available, an effect leaves the screen.
 */
import { useApolloClient, useQuery } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';

import { localization } from '../core/localization';
import { GET_WARDROBE } from '../data/graphql/singleWardrobeQueries';
import { REMOVE_WARDROBE } from '../data/graphql/wardrobeMutations';
import { itemsFromThisWardrobePostProcess } from '../data/itemsPostProcess';
import { readerRoleInWardrobe } from '../data/permissionRules';
import { isRefusal } from '../data/refusal';
import type { WardrobeRecord } from '../data/types';
import { routes } from '../navigation';
import { leaveUnrestorable } from '../navigation/leaveUnrestorable';
import type { AppParamList } from '../navigation/paramLists';
import { useScreenParams } from '../navigation/useScreenParams';
import { BackButton } from '../ui/header/BackButton';
import { HeaderTitle } from '../ui/header/HeaderTitle';
import { clearStoreAndRefetch, mutateOrAlert } from './form/mutateOrAlert';
import { confirmWardrobeDeletion } from './masonry/useDeleteWardrobe';
import { useMyUserId } from './masonry/useMyUserId';
import { useWardrobeSettingsData } from './settings/useWardrobeSettingsData';
import { WardrobeSettingsView } from './settings/WardrobeSettingsView';

/** Route "WardrobeSettings": general info, statistics, privacy and deletion, by role. */
export function WardrobeSettingsScreen() {
  const params = useScreenParams<'WardrobeSettings'>() ?? {};
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const client = useApolloClient();
  const myUserId = useMyUserId();
  const data = useWardrobeSettingsData(myUserId);
  // Name, creator and the reader's role come from the wardrobe's record, so an
  // address (a reload, or one typed) shows what the records say.
  const single = useQuery(GET_WARDROBE, {
    variables: { wardrobeId: params.wardrobeId ?? '' },
    skip: !params.wardrobeId,
    fetchPolicy: 'cache-first',
  });
  // Turns a null wardrobe into undefined, so the fallbacks and the role lookup deal with one kind
  // of absence.
  const record = (single.data?.wardrobe ?? undefined) as WardrobeRecord | undefined;
  // The name from the params stands in until the record arrives, and stays if the record has none.
  const wardrobeName = record?.name ?? params.wardrobeName;
  const role = readerRoleInWardrobe(record, myUserId);
  const createdFromUserId = record?.createdFromUserId ?? undefined;
  const ownerId = record?.userId ?? params.connectedUserId;
  // True without an id, when the error counts as a refusal, or when the query finished without
  // error and without a record. While loading without an error it stays false, so the screen does
  // not leave too early. An error that is no refusal also keeps the user here and is shown as a
  // failure.
  const gone = !params.wardrobeId || isRefusal(single.error) || (!single.loading && !single.error && !record);
  // Navigation is a side effect, so it waits for an effect instead of running during render.
  useEffect(() => {
    if (gone) leaveUnrestorable(navigation);
  }, [gone, navigation]);
  // Runs again when the record brings the name or owner, since the title and Back target are built
  // from them. Before a name is known the title is just the suffix.
  useLayoutEffect(() => {
    const title = `${wardrobeName ?? ''}${localization.t(['wardrobe_settings.screen_title_suffix', ' - Settings'])}`;
    navigation.setOptions({
      title,
      headerTitle: () => <HeaderTitle text={title} />,
      // Back names the wardrobe explicitly. connectedUser is added only when a known owner differs
      // from the reader, and the three filter fields are passed as null while the filter state is
      // handed back.
      headerLeft: () => (
        <BackButton
          target={[
            routes.wardrobe,
            {
              wardrobeId: params.wardrobeId,
              ...(ownerId && ownerId !== myUserId ? { connectedUser: { _id: ownerId } } : {}),
              filterName: null,
              filterOptionId: null,
              filterSubOptionName: null,
              filtersAndSortState: params.filtersAndSortState,
            },
          ]}
        />
      ),
    });
  }, [navigation, params.wardrobeId, wardrobeName, params.filtersAndSortState, ownerId, myUserId]);

  const onDelete = () => {
    // If the lists do not hold the wardrobe, a bare object with its id is enough to go on to the
    // confirmation.
    const wardrobe = data.wardrobes?.find((one) => one._id === params.wardrobeId) ?? { _id: params.wardrobeId ?? '' };
    // Counts the items found in this wardrobe and no other, which is the number the confirmation
    // receives; with no result the count is 0.
    const onlyHere =
      itemsFromThisWardrobePostProcess({ items: data.items, wardrobeId: params.wardrobeId, onlyFromThisWardrobe: true }) ?? [];
    confirmWardrobeDeletion(wardrobe, onlyHere.length, () => {
      data.setLoading(true);
      // The confirmation callback returns nothing, so the asynchronous steps run in a function of
      // their own. The store is cleared after the mutation call, so the refetch asks for data from
      // after it.
      void (async () => {
        await mutateOrAlert(client, REMOVE_WARDROBE, { _id: params.wardrobeId });
        await clearStoreAndRefetch(client);
        data.setLoading(false);
        navigation.navigate(routes.wardrobes, { activeBadgeUserId: undefined, tabIndex: 0 });
      })();
    });
  };

  // Either source still loading, or either one failing, counts for the whole view. General info
  // gets the wardrobe name along, which lets that screen show a proper title before its own load
  // ends.
  return (
    <WardrobeSettingsView
      loading={data.loading || single.loading}
      failed={data.failed || !!single.error}
      role={role}
      createdFromUserId={createdFromUserId}
      myUserId={myUserId}
      onGeneralInfo={() =>
        navigation.navigate(routes.createEditWardrobe, {
          wardrobeId: params.wardrobeId,
          wardrobeName,
          connectedUserId: params.connectedUserId,
          filtersAndSortState: params.filtersAndSortState,
        })
      }
      onStatistics={() =>
        navigation.navigate(routes.statistics, { wardrobeId: params.wardrobeId, filtersAndSortState: params.filtersAndSortState })
      }
      onPrivacy={() =>
        navigation.navigate(routes.wardrobePrivacyAndSecurity, { wardrobeId: params.wardrobeId, wardrobeName: wardrobeName ?? undefined })
      }
      onDelete={onDelete}
    />
  );
}
WardrobeSettingsScreen.displayName = 'WardrobeSettingsScreen';

/*
 * Opens the collage editor, first reading the outfit again when the route holds its id but not its
 * collage. The editor is mounted once its parameters are complete, whether they came with the
 * route or were joined with the fetched outfit. While the fetch runs a loading indicator stands in
 * its place.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { signedInUserId, useUser } from '../core/UserContext';
import type { AssembledOutfit } from '../data/types';
import { useOutfitData } from '../data/useOutfitData';
import { leaveUnrestorable } from '../navigation/leaveUnrestorable';
import type { ScreenRoute } from '../navigation/paramLists';
import type { CreateEditOutfitCollageParams } from '../navigation/routeParams';
import { LoadingIndicator } from '../ui/scaffold/LoadingIndicator';
import { personId } from './collage/collageEditorRules';
import { CollageEditorView } from './collage/CollageEditorView';
import { useCollageEditor } from './collage/useCollageEditor';

type CollageRoute = ScreenRoute<'createEditOutfitCollage'> | ScreenRoute<'cloneOutfitCollage'>;

function CollageEditor({ routeName, params }: { routeName: string; params: CreateEditOutfitCollageParams | undefined }) {
  const editor = useCollageEditor(routeName, params);
  return <CollageEditorView {...editor} />;
}

/** The saved outfit an address names by its id alone (a reload), read again;
 * gone or no longer open, the screen is left with a message. */
function RestoredCollageEditor({
  routeName,
  params,
  outfitId,
}: {
  routeName: string;
  params: CreateEditOutfitCollageParams;
  outfitId: string;
}) {
  const navigation = useNavigation();
  const { user } = useUser();
  const [outfit, setOutfit] = useState<AssembledOutfit | undefined>(undefined);
  // The outfit is read as data of the person it is created for, if one is given, otherwise of the
  // signed-in user.
  const dataUserId = personId(params.createdFor) ?? signedInUserId(user);
  const { fetchOutfitData, isLoading, hasFetched } = useOutfitData({ dataUserId, outfitId, setOutfit });
  useFocusEffect(
    useCallback(() => {
      // Focus can return several times; once a fetch has finished, coming back does not read the
      // outfit again.
      if (!hasFetched) void fetchOutfitData();
    }, [fetchOutfitData, hasFetched]),
  );
  // Both flags are needed: before the first fetch ends an absent collage means "not yet", not
  // "gone".
  const missing = hasFetched && !isLoading && !outfit?.collage;
  useEffect(() => {
    if (missing) leaveUnrestorable(navigation);
  }, [missing, navigation]);
  if (!outfit?.collage) return <LoadingIndicator />;
  // The fetched outfit replaces the bare one from the route; the other parameters pass through
  // unchanged.
  return <CollageEditor routeName={routeName} params={{ ...params, outfit }} />;
}

/** Routes "createEditOutfitCollage" and "cloneOutfitCollage", told apart by the route name. */
export function CreateEditOutfitCollageScreen() {
  const route = useRoute<CollageRoute>();
  const outfit = route.params?.outfit;
  const outfitId = typeof outfit?._id === 'string' ? outfit._id : undefined;
  // An outfit with an id but no collage is read again. Without an outfit or without a string id
  // there is nothing to fetch, so the editor opens directly.
  if (route.params && outfitId && !outfit?.collage)
    return <RestoredCollageEditor routeName={route.name} params={route.params} outfitId={outfitId} />;
  return <CollageEditor routeName={route.name} params={route.params} />;
}

export default CreateEditOutfitCollageScreen;

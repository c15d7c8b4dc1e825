import { useRoute } from '@react-navigation/native';

import type { ScreenRoute } from '../navigation/paramLists';
import { CollageEditorView } from './collage/CollageEditorView';
import { useCollageEditor } from './collage/useCollageEditor';

/** Routes "createEditOutfitCollage" and "cloneOutfitCollage", told apart by the route name. */
export function CreateEditOutfitCollageScreen() {
  const route = useRoute<ScreenRoute<'createEditOutfitCollage'> | ScreenRoute<'cloneOutfitCollage'>>();
  const editor = useCollageEditor(route.name, route.params);
  return <CollageEditorView {...editor} />;
}

export default CreateEditOutfitCollageScreen;

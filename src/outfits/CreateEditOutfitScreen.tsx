/*
 * Runs the grid outfit editor in the mode given by the route name and puts its Back and Save
 * buttons in the navigation header. The editor hook owns the state; the header reaches it through
 * a ref.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { useScreenParams } from '../navigation/useScreenParams';
import { SaveButton } from '../ui/controls/HeaderButtons';
import { BackButton } from '../ui/header/BackButton';
import type { EditorMode } from './grid/editorRules';
import { GridOutfitEditorView } from './grid/GridOutfitEditorView';
import { useGridOutfitEditor } from './hooks/useGridOutfitEditor';

const modes: readonly EditorMode[] = ['CreateOutfit', 'EditOutfit', 'CloneOutfit'];

/** Routes "CreateOutfit", "EditOutfit" and "CloneOutfit": the route name is the mode. */
export function CreateEditOutfitScreen() {
  const route = useRoute();
  // A route name outside the three modes falls back to creating an outfit.
  const mode = (modes as readonly string[]).includes(route.name) ? (route.name as EditorMode) : 'CreateOutfit';
  const params = useScreenParams<'CreateOutfit'>();
  const editor = useGridOutfitEditor(mode, params);
  const navigation = useNavigation();

  const actions = useRef({ onBack: editor.onBack, save: editor.save });
  // Without a dependency list this runs after every render, so the header buttons call the latest
  // handlers although the header is set again only when saveDisabled or the navigation changes.
  useEffect(() => {
    actions.current = { onBack: editor.onBack, save: editor.save };
  });
  const { saveDisabled } = editor;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => actions.current.onBack()} testID="outfit-editor-back" />,
      headerRight: () => (
        <SaveButton
          disabled={saveDisabled}
          onPress={() => void actions.current.save()}
          accessibilityLabel="Save"
          testID="outfit-editor-save"
          marginRight={16}
        />
      ),
    });
  }, [navigation, saveDisabled]);

  return <GridOutfitEditorView editor={editor} />;
}

/*
 * Draws an editor whose state and handlers all arrive as props, keeping only a ref to two of those
 * handlers. The compose mode flag splits the screen: while it is on, the collage takes input and
 * the page stops scrolling; while it is off, the collage is disabled under its edit overlay and
 * the tags and notes appear below. The header belongs to the navigator, so its buttons are handed
 * over through navigation options in an effect. The items selector passes its own functions back
 * to the editor, and the collage uses them for import and delete.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isIOS } from '../../core/platformFlags';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { StatusBarHeight } from '../../ui/constants/statusBar';
import { DoneButton, SaveButton } from '../../ui/controls/HeaderButtons';
import { Notes } from '../../ui/controls/Notes';
import { BackButton } from '../../ui/header/BackButton';
import { SLoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import { Root } from '../../ui/scaffold/Root';
import { SKeyboardAvoidingView } from '../../ui/scaffold/SKeyboardAvoidingView';
import { Collage } from './Collage';
import { DEFAULT_VIEWPORT_HEIGHT, viewportHorizontalMargin } from './collageConstants';
import { CollageItemsSelector } from './CollageItemsSelector';
import { SLoaderOverlay } from './collageStyles';
import { CollageTagsRow } from './CollageTagsRow';
import type { CollageEditor } from './useCollageEditor';

/** The collage editor: the collage, and outside compose mode its occasions, seasons and notes. */
export function CollageEditorView(editor: CollageEditor) {
  const navigation = useNavigation();
  const { composeMode, leaveComposeMode, saveDisabled, doneDisabled } = editor;

  // The header's buttons call the latest handlers of the editor.
  const handlers = useRef({ backStep: editor.backStep, save: editor.save });
  // Without a dependency list this runs after every render. It stands before the effect that sets
  // the header, so the ref is already fresh when new buttons are handed over.
  useLayoutEffect(() => {
    handlers.current = { backStep: editor.backStep, save: editor.save };
  });
  // Reading backStep and save through the ref keeps them out of the dependency list, so a change
  // of those two alone does not set the header options again. The values that are listed must stay
  // there, or the buttons would keep an old mode or disabled state.
  useLayoutEffect(() => {
    // While composing, back only returns to the view with tags and notes; the editor's own back
    // step is reached from there.
    const onBack = () => (composeMode ? leaveComposeMode() : handlers.current.backStep());
    const onSave = () => void handlers.current.save();
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={onBack} />,
      headerRight: () =>
        composeMode ? (
          <DoneButton testID="collage-done" onPress={leaveComposeMode} disabled={doneDisabled} />
        ) : (
          <SaveButton testID="collage-save" onPress={onSave} disabled={saveDisabled} />
        ),
    });
  }, [navigation, composeMode, leaveComposeMode, saveDisabled, doneDisabled]);

  // Scrolling is off in compose mode so that a vertical drag moves a picture instead of the page.
  // The selector stays mounted in both modes, and its functions are read with optional chaining
  // because they arrive from an effect, after the first render.
  return (
    <Root testID="collage-editor" style={styles.root}>
      <SKeyboardAvoidingView
        behavior={isIOS ? 'position' : undefined}
        keyboardVerticalOffset={isIOS ? StatusBarHeight + metrics.headerHeight + 20 : 0}
      >
        <ScrollView scrollEnabled={!composeMode} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Collage
            containerStyle={styles.collageContainer}
            outfitItems={editor.collageItems}
            collageState={editor.initialCollage}
            onChange={editor.setCollageState}
            onReady={editor.onReady}
            onImportPressed={editor.selector?.setShowItemsSelector}
            onDeletePressed={editor.selector?.removeItem}
            disabled={!composeMode}
            onEditOverlayPressed={composeMode ? undefined : editor.enterComposeMode}
            onCollageDone={leaveComposeMode}
          />
          {!composeMode ? (
            <>
              <CollageTagsRow
                editable
                occasions={editor.occasions}
                seasons={editor.seasons}
                setOccasions={editor.setOccasions}
                setSeasons={editor.setSeasons}
              />
              <View style={styles.notes}>
                <Notes notes={editor.notes} setNotes={editor.setNotes} />
              </View>
            </>
          ) : null}
        </ScrollView>
      </SKeyboardAvoidingView>
      {editor.saving ? <SLoaderOverlay whiteOpacity /> : null}
      {editor.saving || editor.isLoading ? <SLoadingIndicator /> : null}
      <CollageItemsSelector
        items={editor.items}
        itemCategories={editor.itemCategories}
        wardrobes={editor.wardrobes}
        isLoading={editor.isLoading}
        initialItems={editor.collageItems}
        savedOutfitItems={editor.savedCollageItems}
        firstItemId={editor.firstItemId}
        createdFor={editor.createdFor}
        dataUserId={editor.dataUserId}
        selectedWardrobesFilters={editor.selectedWardrobesFilters}
        setSelectedWardrobesFilters={editor.setSelectedWardrobesFilters}
        dontShowAtLaunch={editor.mode !== 'create'}
        onSelectionDone={editor.onSelectionDone}
        onHidden={editor.onHidden}
        setSelectorReferences={editor.setSelector}
      />
    </Root>
  );
}

/**
 * Equal minimum and maximum heights pin the collage to one height in spite of flexGrow, and the
 * hidden overflow cuts pictures off at the rounded corners.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: colors.lightGrey2 },
  content: { paddingBottom: 16 },
  collageContainer: {
    flexGrow: 1,
    marginTop: 0,
    marginHorizontal: viewportHorizontalMargin,
    backgroundColor: colors.white,
    minHeight: DEFAULT_VIEWPORT_HEIGHT,
    maxHeight: DEFAULT_VIEWPORT_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
  },
  notes: { marginHorizontal: 24 },
});

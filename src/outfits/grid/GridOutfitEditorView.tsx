/*
 * Connects the state and handlers of useGridOutfitEditor to the form controls, keeping only the
 * measured picker row width locally. Focusing, opening and deleting a slot in the gallery go to
 * the editor hook, which in turn controls whether the item selector is visible; an item picked
 * there returns through pickItem and shows up in the slots on a later render. Occasions, seasons
 * and notes are controlled the same way, value down and setter back. There is no save button here,
 * though the saving flag does raise the loading indicator.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isIOS } from '../../core/platformFlags';
import { metrics } from '../../ui/constants/metrics';
import { StatusBarHeight } from '../../ui/constants/statusBar';
import { Notes } from '../../ui/controls/Notes';
import { Br } from '../../ui/lists/Br';
import { SLoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import { Root } from '../../ui/scaffold/Root';
import { SKeyboardAvoidingView } from '../../ui/scaffold/SKeyboardAvoidingView';
import { BottomSelector } from '../../wardrobes';
import { OutfitItemsGallery } from '../cards/OutfitItemsGallery';
import type { useGridOutfitEditor } from '../hooks/useGridOutfitEditor';
import { OccasionsPicker } from '../pickers/OccasionsPicker';
import { iconSize, marginLeft } from '../pickers/pickerSizes';
import { SeasonsPicker } from '../pickers/SeasonsPicker';

/** Tile spacing of the editor's gallery. */
const tileSpacing = 12;
/**
 * At most 432, reached at a screen width of 480; a 375 wide screen gives 327.
 */
const galleryWidth = Math.min(metrics.screenWidth, 480) - 48;

/** The grid outfit editor: six slots, the occasion and season pickers and the notes. */
export function GridOutfitEditorView({ editor }: { editor: ReturnType<typeof useGridOutfitEditor> }) {
  // Set by the pickers row's onLayout, so the first render works with 0.
  const [rowWidth, setRowWidth] = useState(0);
  // Half the row less two icon widths, the left margin and 10 more. A row of 342 starts from 171.
  // Both pickers share the result, so together they stay within the measured row.
  const pickerWidth = rowWidth / 2 - 2 * iconSize.large - marginLeft - 10;
  // The notes, its last control, stay above the tab bar.
  const bottom = metrics.tabBarRoom;
  // The selector and loading indicator are siblings of the keyboard-avoiding area, so they neither
  // scroll nor shift with the form. Inside it, keyboardShouldPersistTaps="handled" lets a tap on a
  // control act at once while the keyboard is open for the notes. Only iOS gets an avoiding
  // behaviour, with an offset for the status bar and header. The selector stays mounted and is
  // shown or hidden through showModal.
  return (
    <Root noTabBarMenu>
      <SKeyboardAvoidingView
        behavior={isIOS ? 'position' : undefined}
        keyboardVerticalOffset={isIOS ? StatusBarHeight + metrics.headerHeight + 20 : 0}
      >
        <ScrollView keyboardShouldPersistTaps="handled" testID="grid-outfit-editor">
          <Br height={7} />
          <View style={styles.centred}>
            <OutfitItemsGallery
              outfitItems={editor.slots}
              containerWidth={galleryWidth}
              spacingHorizontal={tileSpacing}
              spacingVertical={tileSpacing / 2}
              imageChangeMode
              focusedPlaceholderIndex={editor.focusedIndex}
              handleChange={editor.focusSlot}
              openModal={editor.openSelector}
              handleDelete={editor.deleteSlot}
            />
          </View>
          <View style={styles.sides}>
            <View style={styles.pickers} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
              <OccasionsPicker
                values={editor.occasions}
                handleChange={editor.setOccasions}
                width={pickerWidth}
                marginTop={26 + 7}
                marginBottom={24}
              />
              <SeasonsPicker
                values={editor.seasons ?? []}
                handleChange={editor.setSeasons}
                width={pickerWidth}
                marginTop={26 + 7}
                marginBottom={24}
              />
            </View>
            <Notes notes={editor.notes} setNotes={editor.setNotes} toggleRefresh={editor.isLoading} />
          </View>
          <Br height={bottom} />
        </ScrollView>
      </SKeyboardAvoidingView>
      <BottomSelector
        showModal={editor.selectorVisible}
        hideModal={editor.closeSelector}
        handlePress={editor.pickItem}
        items={editor.items}
        itemCategories={editor.categoriesToDisplay}
        wardrobes={editor.wardrobes}
        persistStateOnUnmount
        savedOutfitItems={editor.savedOutfitItems}
        selectedWardrobesFilters={editor.selectedWardrobesFilters}
        setSelectedWardrobesFilters={editor.setSelectedWardrobesFilters}
        dataUserId={editor.dataUserId}
        wardrobeFilterSettings={editor.wardrobeFilterSettings}
      />
      {editor.isLoading || editor.saving ? <SLoadingIndicator /> : null}
    </Root>
  );
}

/**
 * The 24 margins on sides set the row width that onLayout reports, so changing them also changes
 * the picker widths.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  sides: { marginHorizontal: 24 },
  pickers: { flexDirection: 'row', justifyContent: 'space-between' },
});

/*
 * Lays out the item creation screen from the one state object it is given, and keeps no state of
 * its own. Values flow down from that object into the picture, title, form and notes, and edits
 * flow back through the setters that came with them. A context provider wraps the whole tree, and
 * the scroll view stores its handle in the shared `scrollRef`, which is also passed to the notes.
 * While `busy` holds, an overlay is drawn over the form, which stays mounted and keeps what was
 * typed.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { ItemImage } from '../../itemParts/ItemImage';
import { Br, CloseButton, CustomHeaderContainer, LoadingIndicator, Notes, Root, SaveButton } from '../../ui';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { useColumnDimensions } from '../../ui/scaffold/useColumnDimensions';
import { ItemFormContext } from './form/ItemFormContext';
import { LazyItemForm as ItemForm } from './form/LazyItemForm';
import { ItemTitle } from './title/ItemTitle';
import type { ImportItemsState } from './useImportItems';

/** The item creation screen as drawn: header, picture, title, form, notes. */
export function ImportItemsView({ state }: { state: ImportItemsState }) {
  const { width } = useColumnDimensions();
  // The picture is a square of three fifths of the column width: a column 400 wide gives a side of
  // 240. The box and the image inside it share this value, and the box keeps it while no picture
  // is shown, so the title below does not move when one appears.
  const side = (width * 3) / 5;
  const {
    item,
    setItem,
    itemCategories,
    setProcessing,
    busy,
    imageLocal,
    imageShown,
    notesRefresh,
    extraHeight,
    formContext,
    userType,
    jsonSchemaFormRef,
    scrollRef,
    title,
    setTitle,
    setNotes,
    setFocusedFieldName,
    save,
    close,
  } = state;

  // One source record per address: a new record would restart the picture's loading.
  const pictureSource = useMemo(() => (imageLocal ? { uri: imageLocal } : undefined), [imageLocal]);

  // `save` is wrapped so that the press event does not reach it as an argument; `void` marks its
  // promise as not awaited here.
  const content = (
    <>
      <CustomHeaderContainer
        LeftComp={<CloseButton onPress={close} testID="import-items-close" />}
        RightComp={<SaveButton onPress={() => void save()} testID="import-items-save" accessibilityLabel="Save" />}
      />
      <View>
        <View style={[styles.picture, { width: side, height: side }]} testID="import-items-picture">
          {imageShown && pictureSource ? (
            <ItemImage
              source={pictureSource}
              containerWidth={side}
              containerHeight={side}
              borderRadius={10}
              allowFullScreen
              noShadow
              didOpen={() => setFocusedFieldName('image')}
              accessibilityLabel={title || 'Item picture'}
              testID="import-items-image"
            />
          ) : null}
        </View>
        <Br height={20} />
        <ItemTitle text={title} setText={setTitle} />
        <Br height={40} />
        <ItemForm
          itemData={item}
          setItemData={setItem}
          itemCategories={itemCategories}
          setLoading={setProcessing}
          jsonSchemaFormRef={jsonSchemaFormRef}
          userType={userType}
        />
        <Br height={15} />
        <View style={styles.notes}>
          <Notes
            borderColor={colors.borderColor}
            toggleRefresh={notesRefresh}
            scrollRef={scrollRef}
            setNotes={setNotes}
            onFocus={() => setFocusedFieldName('notes')}
          />
        </View>
        <Br height={15} />
      </View>
    </>
  );

  // The loading overlay comes after the scroll view, so it is painted above the form. The extra
  // keyboard height applies only while a picture is shown.
  return (
    <ItemFormContext.Provider value={formContext}>
      <Root noTabBarMenu noSafeTopInset testID="import-items-screen">
        <KeyboardAwareScrollView
          innerRef={(ref) => {
            scrollRef.current = ref as never;
          }}
          enableOnAndroid
          extraHeight={imageShown ? extraHeight : 0}
          enableResetScrollToCoords={false}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          stickyHeaderIndices={[0]}
          // The form's last row stays above the tab bar.
          contentContainerStyle={{ paddingBottom: metrics.tabBarRoom }}
        >
          {content}
        </KeyboardAwareScrollView>
        {busy ? <LoadingIndicator containerStyle={styles.overlay} /> : null}
      </Root>
    </ItemFormContext.Provider>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
  notes: { marginHorizontal: 36 },
  overlay: { backgroundColor: 'rgba(255,255,255,0.5)' },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../../core/localization/useTranslation';
import { isAndroid, isIOS } from '../../core/platformFlags';
import { ItemImage } from '../../itemParts/ItemImage';
import { Br, ListRow, LoadingIndicator, Notes, Root, SaveButton, SListContainer, TabLabel } from '../../ui';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { BackButton } from '../../ui/header/BackButton';
import { ImagePicker } from '../../ui/media/ImagePicker';
import { cancelOption, chooseFromAlbumOption, takePhotoOption, type PickedPhoto } from '../../ui/media/imagePickerOptions';
import { CustomHeaderContainer } from '../../ui/scaffold/CustomHeaderContainer';
import { useColumnDimensions } from '../../ui/scaffold/useColumnDimensions';
import { Typo } from '../../ui/typography/Typo';
import { ItemFormContext } from '../items/form/ItemFormContext';
import { LazyItemForm as ItemForm } from '../items/form/LazyItemForm';
import { ItemTitle } from '../items/title/ItemTitle';
import type { ItemOutfitsTabSlot } from './outfitsTabSlot';
import type { EditItemState } from './useEditItem';
import { ViewOnSiteButton } from './ViewOnSiteButton';
import { WornTimesAndCostPerWear } from './WornTimesAndCostPerWear';

const cardMargin = metrics.largeDevice ? 4 : 2;

/** "Change Photo" at the foot of the picture's full-screen viewer. */
function ChangePhoto({ onPicked, onRefused }: { onPicked: (photo: PickedPhoto) => void; onRefused: (message: string) => void }) {
  const { t } = useTranslation();
  const pick = (answer: PickedPhoto | PickedPhoto[]) => {
    const photo = Array.isArray(answer) ? answer[0] : answer;
    if (photo) onPicked(photo);
  };
  const options = [takePhotoOption({ callback: pick }), chooseFromAlbumOption({ callback: pick }), cancelOption()];
  const label = t('edit_items.change_photo');
  return (
    <ImagePicker
      options={options}
      noStyle
      accessibilityLabel={label}
      onPictureRefused={onRefused}
      actionSheetStyle={{
        containerStyle: { backgroundColor: colors.black333, borderColor: colors.white, borderWidth: 1 },
        textStyle: { color: colors.white },
      }}
      testID="change-photo"
    >
      <View style={styles.changePhoto}>
        <MaterialIcons name="border-color" size={45} color={colors.white} />
        <Typo color={colors.white}>{label}</Typo>
      </View>
    </ImagePicker>
  );
}

/** The item screen as drawn: header, picture, title, wears, the two tabs. */
export function EditItemView({ state, OutfitsTab }: { state: EditItemState; OutfitsTab?: ItemOutfitsTabSlot }) {
  const { t } = useTranslation();
  const { width } = useColumnDimensions();
  const insets = useSafeAreaInsets();
  const side = width * (metrics.largeDevice ? 3 / 5 : 1 / 2);
  const bandHeight = width * (metrics.largeDevice ? 5 / 7 : 5 / 9);
  const { itemData, ready, loading, readOnly, isPublicVisitor, hideOutfits, tabIndex, setTabIndex, title, productPage } = state;
  const image = itemData?.image;
  const pictureSource = useMemo(() => (image ? { uri: image } : undefined), [image]);
  const variant = typeof itemData?.jsonData?.Variant === 'string' ? itemData.jsonData.Variant : '';
  const tabs = hideOutfits ? [] : [t('edit_items.outfits_tab'), t('edit_items.details_tab')];

  const header = (
    <CustomHeaderContainer
      LeftComp={<BackButton onPress={state.goBack} testID="edit-item-back" />}
      RightComp={
        readOnly ? undefined : (
          <SaveButton
            onPress={() => void state.save()}
            disabled={state.unchanged || loading}
            accessibilityLabel={t('general.save_button_label')}
            testID="edit-item-save"
          />
        )
      }
    />
  );

  return (
    <ItemFormContext.Provider value={state.formContext}>
      <Root noTabBarMenu noSafeTopInset={isIOS} testID="edit-item-screen">
        <KeyboardAwareScrollView
          innerRef={state.setScrollRef}
          enableOnAndroid
          extraHeight={state.extraHeight}
          extraScrollHeight={0}
          contentContainerStyle={{ paddingBottom: Math.max(metrics.tabBarHeight - insets.bottom, 0) }}
          enableResetScrollToCoords={false}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          stickyHeaderIndices={[1]}
        >
          <View style={styles.bandHolder}>
            <View style={[styles.band, { height: bandHeight }]} />
          </View>
          {header}
          <View style={[styles.picture, { width: side, height: side }]}>
            {ready && pictureSource ? (
              <ItemImage
                source={pictureSource}
                containerWidth={side}
                containerHeight={side}
                allowFullScreen
                loading={loading}
                getCloseFunc={state.setViewerClose}
                fullScreenBottomComp={readOnly ? undefined : <ChangePhoto onPicked={state.pickPhoto} onRefused={state.refusePhoto} />}
                displayCameraIcon={!readOnly}
                borderRadius={10}
                didOpen={() => state.setFocusedFieldName('image')}
                accessibilityLabel={title || t('edit_items.no_item_title')}
                testID="edit-item-image"
              />
            ) : null}
          </View>
          <Br height={10} />
          {itemData ? <ItemTitle text={title} setText={state.setTitle} readOnly={readOnly} /> : null}
          {isPublicVisitor && variant ? (
            <Typo fontSize={12} weight="bold" textAlign="center" style={[styles.variant, { width: width / 2 }]}>
              {variant}
            </Typo>
          ) : (
            <Br height={10} />
          )}
          {!isPublicVisitor ? (
            <WornTimesAndCostPerWear
              numberOfWears={state.numberOfWears}
              setNumberOfWears={state.setNumberOfWears}
              readOnly={readOnly}
              costPerWearValue={state.costPerWearValue}
              costPerWearCurrencySign={state.costPerWearCurrencySign}
            />
          ) : productPage ? (
            <ViewOnSiteButton onPress={state.openProductPage} style={styles.viewOnSite} />
          ) : null}
          {tabs.length ? (
            <View style={styles.tabBar} accessibilityRole="tablist" testID="edit-item-tabs">
              {tabs.map((label, index) => (
                <Pressable
                  key={label}
                  accessibilityRole="tab"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: tabIndex === index }}
                  onPress={() => setTabIndex(index)}
                  style={styles.tab}
                  testID={`edit-item-tab-${index}`}
                >
                  <TabLabel active={tabIndex === index} style={styles.tabLabel}>
                    {label}
                  </TabLabel>
                </Pressable>
              ))}
            </View>
          ) : null}
          {ready && itemData ? (
            <>
              {hideOutfits ? null : (
                <View style={tabIndex === 0 ? undefined : styles.collapsed} testID="edit-item-outfits">
                  {OutfitsTab ? (
                    <OutfitsTab
                      connectedUser={state.connectedUser}
                      role={state.role}
                      outfits={state.outfits}
                      filteringItemId={state.itemId}
                      showCreatedOutfit={Boolean(state.shouldRefresh)}
                      hideFilters
                      isInEditItemScreen
                      isPublic={isPublicVisitor}
                      outfitsScreenComponentProps={{
                        navFrom: state.origin,
                        marginHorizontal: cardMargin,
                        marginVertical: cardMargin,
                        firstItemId: state.itemId,
                        isSharedWithMe: state.isSharedWithMe,
                        readOnly,
                        curriedUpdateSavedDates: state.curriedUpdateSavedDates,
                        next: state.next,
                      }}
                      createPlusButtonProps={{
                        isOutfit: true,
                        firstItemId: state.itemId,
                        navFrom: state.origin,
                        role: state.role,
                        next: state.next,
                      }}
                    />
                  ) : null}
                </View>
              )}
              <View style={tabIndex === 1 || hideOutfits ? undefined : styles.collapsed} testID="edit-item-details">
                <ItemForm
                  itemData={itemData}
                  setItemData={state.setItemData}
                  setLoading={state.setLoading}
                  jsonSchemaFormRef={state.formRef}
                  itemCategories={state.categories}
                  readOnly={readOnly}
                  userType={state.userType}
                  isPublic={isPublicVisitor}
                />
                <Br height={15} />
                {itemData.notes || !readOnly ? (
                  <View style={styles.notes}>
                    <Notes
                      key={state.itemId}
                      notes={itemData.notes}
                      setNotes={state.setNotes}
                      editable={!readOnly}
                      borderColor={colors.borderColor}
                      scrollRef={state.scrollRef}
                      onFocus={() => state.setFocusedFieldName('notes')}
                    />
                  </View>
                ) : null}
                {state.canDelete ? (
                  <>
                    <Br height={15} />
                    <SListContainer>
                      <ListRow
                        title={t('edit_items.delete')}
                        onPress={state.removeFromWardrobe}
                        hideChevron
                        centeredTitle
                        titleStyle={{ color: colors.redText }}
                        testID="edit-item-delete"
                      />
                    </SListContainer>
                  </>
                ) : null}
                <Br height={30} />
              </View>
            </>
          ) : null}
          {isAndroid ? <Br height={Math.max(metrics.tabBarHeight - insets.bottom, 0)} /> : null}
        </KeyboardAwareScrollView>
        {!ready || loading ? <LoadingIndicator containerStyle={styles.overlay} /> : null}
      </Root>
    </ItemFormContext.Provider>
  );
}

const styles = StyleSheet.create({
  bandHolder: { height: 0, overflow: 'visible' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.itemHeader,
    borderBottomLeftRadius: 50,
    borderBottomRightRadius: 50,
  },
  picture: { alignSelf: 'center' },
  variant: { alignSelf: 'center', marginVertical: 10 },
  viewOnSite: { alignSelf: 'center', marginBottom: 16 },
  tabBar: { flexDirection: 'row', justifyContent: 'center', marginBottom: 8 },
  tab: { paddingHorizontal: 16, paddingVertical: 8 },
  tabLabel: { color: colors.black333 },
  collapsed: { height: 0, overflow: 'hidden' },
  notes: { marginHorizontal: 36 },
  changePhoto: { alignItems: 'center', marginBottom: 30 },
  overlay: { backgroundColor: 'rgba(112,112,112,0.8)' },
});

// The wardrobes feature as other features see it: the item pictures of the
// grid, the wardrobe tile and the profile tile, the wardrobe screen and its
// body (discovery embeds it). The item parts the outfits draw too (picture,
// placeholder tile, create button, tile geometry) live in src/itemParts.
export { LoadableImage } from './components/LoadableImage';
// Item creation pieces, for the item detail screen and the order import: the
// item form (loaded on first use) with its context, the title editor, the
// upload failure guard, and the picture pipeline's two paths (device photos;
// retailer pictures: download, upload, thumbnail, tagging).
export { LazyItemForm as ItemForm } from './items/form/LazyItemForm';
export type { ItemFormProps } from './items/form/ItemForm';
export {
  ItemFormContext,
  itemFormExtraHeight,
  useItemFormContext,
  type FieldChange,
  type ItemFormContextValue,
} from './items/form/ItemFormContext';
export type { FormHandle } from './items/form/JsonSchemaForm';
export { ItemTitle } from './items/title/ItemTitle';
export { useImageUploadFailureGuard, hasFailedPicture } from './items/useImageUploadFailureGuard';
export { useProcessItemImage, type ProcessItemImageParams } from './items/pipeline/useProcessItemImage';
export {
  resizeImageAndUpload,
  runImagePipeline,
  type ItemOldImages,
  type PictureRecord,
  type PipelineCallbacks,
  type PipelineDeps,
  type PipelineInput,
  type WorkingItem,
} from './items/pipeline/imagePipeline';
export { filterVuetagDataOnCategoryChange, getDataFromImageUrl, type TaggingAnswer } from './items/tagging/taggingService';
// The wardrobe screen's parts that other features draw: the wardrobe tile and
// the profile tile with their rules, the item card of the grid and its sizes,
// and the screen's body (loaded on first use) with its props.
export {
  WardrobeTile,
  WardrobeMasonryProfileItem,
  WardrobeTileStyles,
  type ProfileTileEntry,
  type WardrobeTileProps,
} from './components/WardrobeTile';
export { getBackgroundSource, getDefaultBackground, getDefaultHeight, isEven } from './wardrobeTileRules';
export { Item as ItemTile, cardPictureOf, itemTitleOf, type ItemProps as ItemTileProps } from './components/Item';
export { itemCardSizes, hasRightGap } from './components/itemCardSizes';
export { LazyWardrobeScreen as WardrobeScreenComp } from './components/LazyWardrobeScreen';
export type { WardrobeScreenProps } from './components/WardrobeScreenView';
export type { AddItemsPanelProps } from './components/AddItemsPanel';
export { filtersAndSortStateDefault } from './itemFilters';
// The wardrobes tab (two balanced columns of wardrobe tiles, quick actions,
// reordering), for the wardrobes home and discovery.
export { WardrobesTab, EmptyWardrobesScreenComponent, type WardrobesTabProps, type RoleRequestModalType } from './masonry';
// The sheet that picks items from a list of candidates, with its filter pills
// (the outfit editors pick their items with it).
export { BottomSelector, type BottomSelectorProps } from './selector/BottomSelector';
export type { WardrobeFilterSettings } from './selector/WardrobesFiltersRow';

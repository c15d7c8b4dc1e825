// The wardrobes feature as other features see it: item pictures and tiles,
// the grid tile constants, the wardrobe tile and the profile tile, the wardrobe
// screen and its body (discovery embeds it).
export {
  aspectFit,
  closeIconSize,
  closebuttonMargin,
  imageBorderWidth,
  marginHorizontal,
  marginVertical,
  tileBorderRadius,
  tileRatio,
  tileSize,
} from './tileGeometry';
export { ItemImage, type ItemImageProps, type ItemImageSource } from './components/ItemImage';
export { FullScreenImageViewer } from './components/FullScreenImageViewer';
export { FullScreenImageOverlay } from './components/FullScreenImageOverlay';
export { NoLongerUsedImageFilter } from './components/NoLongerUsedImageFilter';
export { LoadableImage } from './components/LoadableImage';
export { Placeholder, STouchableOpacity, SView, type PlaceholderProps } from './components/Placeholder';

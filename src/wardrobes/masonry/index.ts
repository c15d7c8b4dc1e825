export { WardrobesTab, type WardrobesTabProps, type RoleRequestModalType } from './WardrobesTab';
export { WardrobesMasonry, type MasonryEntry } from './WardrobesMasonry';
export { WardrobeMasonryItem } from './WardrobeMasonryItem';
export { WardrobesSortModal } from './WardrobesSortModal';
export { SortableWardrobes } from './SortableWardrobes';
export { EmptyWardrobesScreenComponent } from './EmptyWardrobesScreenComponent';
export { useDeleteWardrobe, confirmWardrobeDeletion } from './useDeleteWardrobe';
export { buildPaddedList, isSpacer } from './masonryRules';

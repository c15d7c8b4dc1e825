// The outfits feature as other features see it: the outfits tab, the cards and
// gallery, the worn and planned calendar, and the occasion and season pickers.
export { OccasionsPicker } from './pickers/OccasionsPicker';
export { SeasonsPicker, type SeasonsPickerProps } from './pickers/SeasonsPicker';
export type { OutfitValuesPickerProps } from './pickers/OutfitValuesPicker';
export { outfitOccasions, outfitSeasons } from './pickers/outfitOptions';
export { iconSize, marginLeft } from './pickers/pickerSizes';
export { Calendar, type CalendarProps, type CalendarOutfit } from './calendar/Calendar';
export { WornPlannedDatesList } from './calendar/WornPlannedDatesList';
export { SCancelButton } from './calendar/SCancelButton';
export { calendarBanner, storedDateToDay, wornAndPlanned, wornDatesToDays, type DayText } from './calendar/calendarRules';
export { OutfitsTab, type OutfitsTabProps, type RequestRoleModalProps } from './tab/OutfitsTab';
export { OutfitsClassificationTabs } from './tab/OutfitsClassificationTabs';
export { EmptyOutfitsScreenComponent } from './tab/EmptyOutfitsScreenComponent';
export { OutfitsScreenComponent, type OutfitsScreenComponentProps } from './cards/OutfitsScreenComponent';
export { OutfitsCardsCarrousel, outfitCardKey } from './cards/OutfitsCardsCarrousel';
export { OutfitCard, type Next } from './cards/OutfitCard';
export { OutfitItemsGallery, type OutfitItemsGalleryProps } from './cards/OutfitItemsGallery';
export { NoLongerUsedItemWarning } from './cards/NoLongerUsedItemWarning';
export { OutfitCardStyles, SRow } from './cards/outfitCardStyles';
export { computeCardSizes, galleryMarginVertical } from './cards/cardSizes';
export { addShouldRefresh, addSelectedWardrobesFiltersToNavFrom } from './navFromRules';
export { LooksTab } from './looks/LooksTab';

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

/** The fixed values an outfit's occasions and seasons take. They are stored as
 * these English texts, untranslated. */
export const outfitOccasions: readonly string[] = Object.freeze([
  'All Day',
  'Beach / Pool',
  'Brunch',
  'Business Meeting',
  'Casual',
  'Cocktail Party',
  'Date Night',
  'Dinner',
  'Evening',
  'Formal',
  'Gym',
  'Interview',
  'Office',
  'Outdoor Activity',
  'Outdoor Event',
  'Party',
  'Semiformal',
  'Travel',
  'Vacation',
  'Worship',
]);

export const outfitSeasons: readonly string[] = Object.freeze(['Summer', 'Autumn', 'Winter', 'Spring', 'Any Season', 'Transitional']);

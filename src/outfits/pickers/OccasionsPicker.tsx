/*
 * Supplies the occasion variant of the shared values picker. The caller's props pass through
 * unchanged, and a shape adds the icon, texts, option list and chevron size; the shared picker
 * draws the row and runs the selection.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useTranslation } from '../../core/localization/useTranslation';
import { colors } from '../../ui/constants/colors';
import { outfitOccasions } from './outfitOptions';
import { OutfitValuesPicker, pickerChevronSize, type OutfitValuesPickerProps } from './OutfitValuesPicker';
import { iconSize } from './pickerSizes';

/** Shows an outfit's occasions after a clock icon; pressable, it edits them. */
export function OccasionsPicker(props: OutfitValuesPickerProps) {
  const { t } = useTranslation();
  // These two defaults must match the shared picker's own, because the shape is worked out here
  // before that picker fills in missing props.
  const withinCard = props.withinCard ?? false;
  const pressable = props.pressableContent ?? true;
  const size = withinCard ? iconSize.adapted : iconSize.large;
  // The frozen option list is copied before sorting; sorting it in place would throw.
  return (
    <OutfitValuesPicker
      {...props}
      shape={{
        testID: 'occasions-picker',
        icon: <MaterialIcons name="schedule" size={size} color={colors.primary} />,
        emptySummary: t(pressable ? 'general.occasion_edit_mode' : 'general.occasion_read_only_mode'),
        listTitle: t('general.occasion_edit_mode'),
        options: [...outfitOccasions].sort(),
        flexibleWidthInCard: true,
        chevronSize: pickerChevronSize.occasions(withinCard),
      }}
    />
  );
}

/*
 * Supplies the season variant of the shared values picker. It chooses the picture, texts and
 * chevron size, then leaves the row, the list and the change handling to the shared picker.
 */
import { Image } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { images } from '../../ui/constants/images';
import { outfitSeasons } from './outfitOptions';
import { OutfitValuesPicker, pickerChevronSize, type OutfitValuesPickerProps } from './OutfitValuesPicker';
import { iconSize } from './pickerSizes';

/**
 * The colour only selects a picture; nothing is painted with it, and it is taken out of the props
 * before they are passed on.
 */
export type SeasonsPickerProps = OutfitValuesPickerProps & { backgroundColor?: string };

/** Shows an outfit's seasons after the seasons picture; pressable, it edits them. */
export function SeasonsPicker({ backgroundColor = 'lightGrey2', ...props }: SeasonsPickerProps) {
  const { t } = useTranslation();
  // Missing flags are filled in here as well, since the picture size and empty text are needed
  // before the shared picker applies its defaults.
  const withinCard = props.withinCard ?? false;
  const pressable = props.pressableContent ?? true;
  const size = withinCard ? iconSize.adapted : iconSize.large;
  // Only the exact text 'white' selects the white variant; any other value gets the standard
  // picture.
  const picture = backgroundColor === 'white' ? images.Seasons_With_White_Background : images.Seasons;
  return (
    <OutfitValuesPicker
      {...props}
      shape={{
        testID: 'seasons-picker',
        icon: <Image source={picture} style={{ width: size, height: size }} accessibilityIgnoresInvertColors />,
        emptySummary: t(pressable ? 'general.season_edit_mode' : 'general.season_read_only_mode'),
        listTitle: t('general.season_edit_mode'),
        options: outfitSeasons,
        flexibleWidthInCard: false,
        chevronSize: pickerChevronSize.seasons,
      }}
    />
  );
}

/*
 * Shows a small line with the creator's avatar and name above the outfit's preview. The width,
 * height and opacity are set on the outer row whatever the outfit holds, while the content is
 * mounted only when there is a name.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { truncateString } from '../../data/stringUtils';
import type { AssembledOutfit } from '../../data/types';
import { metrics } from '../../ui/constants/metrics';
import { UserAvatar } from '../../ui/pictures/UserAvatar';
import { Typo } from '../../ui/typography/Typo';
import { OutfitCardStyles as S } from './outfitCardStyles';

/** Who suggested the outfit; the row keeps its room when no one did, so every card lines up. */
export function OutfitCardCreator({ outfit }: { outfit: AssembledOutfit }) {
  const { t } = useTranslation();
  // Anything but a string counts as no name, and so does an empty string; both leave the row
  // blank. The photo is checked the same way, and a creator without one still gets an avatar, with
  // an empty photo.
  const creator = typeof outfit.creatorScreenName === 'string' ? outfit.creatorScreenName : '';
  return (
    <View style={[styles.suggested, { width: S.suggestedWidth, height: S.suggestedHeight, opacity: creator ? 1 : 0 }]}>
      {creator ? (
        <>
          <Typo weight="thin" size="small">
            {t('outfits.suggested_by')}
          </Typo>
          <UserAvatar
            photo={typeof outfit.creatorPhoto === 'string' ? outfit.creatorPhoto : ''}
            size={metrics.largeDevice ? 36 : 30}
            marginHorizontal={6}
          />
          <Typo weight="semiBold" size="small" testID={`outfit-card-${outfit._id}-creator`}>
            {truncateString(creator, 10)}
          </Typo>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  suggested: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', justifyContent: 'center' },
});

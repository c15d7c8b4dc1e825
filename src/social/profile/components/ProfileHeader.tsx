/*
 * Draws the top of a profile: the title bar, then a low band from which the portrait hangs down
 * over whatever follows. It holds no state; the props decide the texts and whether a photo or the
 * avatar fills the disc.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/constants/colors';
import { BackButton } from '../../../ui/header/BackButton';
import { CachedPhoto } from '../../../ui/pictures/CachedPhoto';
import { UserAvatar } from '../../../ui/pictures/UserAvatar';
import { CustomHeaderContainer } from '../../../ui/scaffold/CustomHeaderContainer';

/**
 * Diameter of the white outer disc. With the portrait at 82, a ring of (100 - 82) / 2 = 9 shows
 * around it.
 */
export const imagePaddingSize = 100;
const pictureSize = 82;

/**
 * A null, absent or empty `pictureUrl` gives the avatar, drawn at the same size as a photo.
 */
type Props = { title: string; subtitle: string; pictureUrl?: string | null };

/** The profile's header: back button, name and "@" screen name, and under it
 * the round portrait on a band. */
export function ProfileHeader({ title, subtitle, pictureUrl }: Props) {
  return (
    <View style={styles.root}>
      <CustomHeaderContainer title={title} subtitle={subtitle} LeftComp={<BackButton />} />
      <View style={styles.band}>
        <View style={styles.outerDisc}>
          <View style={styles.innerDisc}>
            {pictureUrl ? (
              <CachedPhoto uri={pictureUrl} style={styles.picture} testID="public-profile-portrait" />
            ) : (
              <UserAvatar size={pictureSize} testID="public-profile-portrait" />
            )}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The disc starts 5 below the band's top and ends at 105, so it overhangs the 55 high band by 50.
 * That overhang takes no space in the layout; `zIndex` on the root keeps it above the content that
 * comes next.
 */
const styles = StyleSheet.create({
  root: { zIndex: 2 },
  band: { height: 55, backgroundColor: colors.itemHeader, alignItems: 'center', overflow: 'visible' },
  outerDisc: {
    position: 'absolute',
    top: 5,
    width: imagePaddingSize,
    height: imagePaddingSize,
    borderRadius: imagePaddingSize / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerDisc: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: pictureSize / 2,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 },
});

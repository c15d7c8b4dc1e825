/*
 * Lays out the body of a profile from plain props, top to bottom, and leaves out the parts that
 * have no value. It keeps no state and sends nothing itself: a booking press and the video's first
 * play go straight to the caller's callbacks.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '../../../core/localization/useTranslation';
import { colors } from '../../../ui/constants/colors';
import { CachedPhoto } from '../../../ui/pictures/CachedPhoto';
import { Typo } from '../../../ui/typography/Typo';
import { ProfileVideoPlayer } from './ProfileVideoPlayer';

type Props = {
  /**
   * The defaults step in for undefined but not for null, so `pictures` must be a list or be left
   * out.
   */
  pictures?: string[];
  description?: string;
  videoUrl?: string | null;
  videoThumbnailUrl?: string | null;
  /**
   * Doubles as the switch for the booking button: without a handler, neither the button nor the
   * gap after it is drawn.
   */
  onBookPressed?: () => void;
  onFirstPlay: (videoUrl: string) => void;
};

/**
 * Two of these gaps stand outside the conditions, so with neither button nor description the
 * pictures and the video are 18 + 18 = 36 apart.
 */
const Space = () => <View style={{ height: 18 }} />;

/** The profile's body: the pictures row, the booking button, the description and the video. */
export function BrandOrCreatorProfileContent({
  pictures = [],
  description = '',
  videoUrl,
  videoThumbnailUrl,
  onBookPressed,
  onFirstPlay,
}: Props) {
  const { t } = useTranslation();
  const bookTitle = t('brand_or_creator_profile.book_consultation');
  // The picture keys join index and address, so the same address listed twice still gives two
  // distinct keys.
  return (
    <View>
      <View style={styles.pictures}>
        {pictures.map((picture, index) => (
          <View key={`${index}-${picture}`} style={[styles.pictureBox, index > 0 ? styles.pictureGap : null]}>
            <CachedPhoto uri={picture} style={styles.picture} testID={`public-profile-picture-${index}`} />
          </View>
        ))}
      </View>
      <Space />
      {onBookPressed ? (
        <>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={bookTitle}
            onPress={onBookPressed}
            style={styles.bookButton}
            testID="public-profile-book"
          >
            <Typo fontSize={16} weight="bold" color={colors.contrast}>
              {bookTitle}
            </Typo>
          </TouchableOpacity>
          <Space />
        </>
      ) : null}
      {description ? (
        <Typo weight="thin" style={styles.description} testID="public-profile-description">
          {description}
        </Typo>
      ) : null}
      <Space />
      {videoUrl ? <ProfileVideoPlayer videoUrl={videoUrl} videoThumbnailUrl={videoThumbnailUrl} onFirstPlay={onFirstPlay} /> : null}
    </View>
  );
}

/**
 * Picture boxes share the row equally and stay square: in a row 350 wide, two boxes with the gap
 * of 10 are (350 - 10) / 2 = 170 each, while a single one fills the full 350.
 */
const styles = StyleSheet.create({
  pictures: { flexDirection: 'row' },
  pictureBox: { flex: 1, aspectRatio: 1, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.lightGrey3 },
  pictureGap: { marginLeft: 10 },
  picture: { width: '100%', height: '100%' },
  bookButton: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  description: { lineHeight: 18 },
});

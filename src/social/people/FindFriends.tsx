/*
 * Draws the panel that sends the user to the people search, plus a spacing hook that
 * PeopleListContainer shares for its section titles. Whether a wardrobe id is given decides the
 * text, and the same id and name travel to the search as route parameters.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { localization } from '../../core/localization';
import { routes, useAppNavigation } from '../../navigation';
import { colors } from '../../ui/constants/colors';
import { RoundedButton } from '../../ui/controls/RoundedButton';
import { Typo } from '../../ui/typography/Typo';

/**
 * Wrapped in String so that callers get a plain string whatever type the translation call returns.
 */
const t = (key: string) => String(localization.t(key));

/** The spacer of 2% of the height on large devices, 20 points otherwise. */
export function useSectionSpacer() {
  const { height } = useWindowDimensions();
  // A height of 800 gives 16 points and 1000 gives 20, while 750 itself still takes the fixed 20.
  // The height comes from a hook, so the spacer follows rotation and window resizing.
  return height > 750 ? height * 0.02 : 20;
}

/** An invitation to search for people: with a wardrobe it opens the search that shares it, else the one that asks for access. */
export function FindFriends({ wardrobeId = '', wardrobeName = '' }: { wardrobeId?: string; wardrobeName?: string }) {
  // The button passes on the id and name even when the defaults are in use, so the search screen
  // receives both parameters in either case.
  const navigation = useAppNavigation();
  const spacer = useSectionSpacer();
  return (
    <View style={styles.panel} testID="find-friends-panel">
      <View style={{ height: 20 }} />
      <View style={styles.column}>
        <MaterialIcons name="person-add-alt-1" size={60} color={colors.primary} />
        <Typo size="small" weight="thin" textAlign="center">
          {wardrobeId
            ? t('wardrobe_privacy_and_security.find_friend_to_share_with_text')
            : t('wardrobe_privacy_and_security.request_friend_to_request_text')}
        </Typo>
      </View>
      <View style={{ height: 20 }} />
      <RoundedButton
        testID="find-friends-button"
        accessibilityLabel={t('buttons.find_friends')}
        title={t('buttons.find_friends')}
        width={123}
        height={42}
        textSize="small"
        onPress={() => navigation.navigate(routes.findFriends, { wardrobeId, wardrobeName })}
      />
      <View style={{ height: spacer }} />
    </View>
  );
}

/**
 * The column is capped at 62% of the panel, which makes the longer sentence wrap under the icon.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  column: { maxWidth: '62%', alignItems: 'center' },
});

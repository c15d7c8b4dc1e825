/*
 * Draws the empty state in one centred column, with its only action opening the create screen. It
 * keeps no state and takes no props; the screen width and the navigation object are all it reads,
 * so whoever renders it decides when the list counts as empty.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';

import { localization } from '../../core/localization';
import { routes } from '../../navigation';
import type { AppParamList } from '../../navigation/paramLists';
import { colors } from '../../ui/constants/colors';
import { images } from '../../ui/constants/images';
import { metrics } from '../../ui/constants/metrics';
import { EmptyButton } from '../../ui/media/EmptyButton';
import { Typo } from '../../ui/typography/Typo';

/** No wardrobes yet: the hanger, a line and the button that creates one. */
export function EmptyWardrobesScreenComponent() {
  // The typed param list lets the compiler check the route used by the button. That call passes no
  // wardrobeId, unlike the edit action of the masonry, which opens the same route with one.
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  // Square side as a share of the screen width: a width of 400 gives 180.
  const side = metrics.screenWidth * 0.45;
  // The picture is hidden from screen readers, as the teaser already carries the message.
  return (
    <View style={styles.container} testID="empty-wardrobes">
      <Image source={images.Hanger} style={{ width: side, height: side }} resizeMode="contain" accessible={false} />
      <Typo fontSize={18} textAlign="center" style={styles.teaser}>
        {String(localization.t(['wardrobes.empty_teaser', 'You do not have any wardrobes.']))}
      </Typo>
      <View style={styles.gap} />
      <EmptyButton
        buttonWidth={200}
        title={String(localization.t(['wardrobes.empty_button_title', 'Add a wardrobe']))}
        icon={<MaterialIcons name="add" size={20} color={colors.primary} />}
        onPress={() => navigation.navigate(routes.createEditWardrobe)}
      />
      <View style={styles.gap} />
    </View>
  );
}
EmptyWardrobesScreenComponent.displayName = 'EmptyWardrobesScreenComponent';

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  teaser: { paddingHorizontal: '10%' },
  gap: { height: 24 },
});

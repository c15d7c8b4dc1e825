/*
 * Connects `useLooks` to the gallery, which shows the list it reads and calls its `refetch` on a
 * pull.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CreatePlusButton } from '../../itemParts/CreatePlusButton';
import { looksDropdownOptions } from '../../ui/media/imagePickerOptions';
import { LooksGallery } from './LooksGallery';
import { useLooks } from './useLooks';

/** The wardrobes home's Looks tab: the user's own looks and the ways of adding one. */
export function LooksTab() {
  const navigation = useNavigation();
  const { looks, loading, refetch } = useLooks();
  // The plus button appears once there are looks; with none, the gallery's empty state offers the
  // same adding options through its own button.
  return (
    <View style={styles.fill} testID="looks-tab">
      <LooksGallery looks={looks} looksLoading={loading} refetch={refetch} />
      {looks.length > 0 ? <CreatePlusButton isLooks dropdownOptions={looksDropdownOptions({ navigation })} excludeTabBarHeight /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

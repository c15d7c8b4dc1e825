/*
 * Shows one grid outfit and fills the navigation header with a close button and the edit and clone
 * actions the viewer is allowed. The details hook supplies the data, the permissions and the
 * handlers, and the view gets the same object. Header buttons call the handlers through a ref, so
 * they stay current without the header being rebuilt on every render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useScreenParams } from '../navigation/useScreenParams';
import { colors } from '../ui/constants/colors';
import { images } from '../ui/constants/images';
import { CloseButton } from '../ui/header/CloseButton';
import { Typo } from '../ui/typography/Typo';
import { GridOutfitDetailsView } from './grid/GridOutfitDetailsView';
import { useGridOutfitDetails } from './hooks/useGridOutfitDetails';

/**
 * Widens the touch area more vertically than sideways, since two actions can stand next to each
 * other.
 */
const slop = { top: 20, bottom: 20, left: 5, right: 5 };

function HeaderAction({
  label,
  icon,
  onPress,
  marginRight,
  testID,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  marginRight: number;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={slop}
      style={[styles.action, { marginRight }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {icon}
      <Typo size="xxxsmall">{label}</Typo>
    </Pressable>
  );
}

/** Route "OutfitDetails": one grid outfit with the actions of the viewer's role. */
export function OutfitDetailsScreen() {
  const params = useScreenParams<'OutfitDetails'>();
  const details = useGridOutfitDetails(params);
  const navigation = useNavigation();
  // Refreshed after every render by the effect below. A handler captured directly in the header
  // would keep the values of the render in which the header was last set.
  const actions = useRef(details);
  useEffect(() => {
    actions.current = details;
  });
  const { t, allowed } = details;
  // The two permissions are listed one by one because they decide which buttons exist, and t
  // because it gives their labels. Depending on the whole details object would set the header
  // again whenever that object is a new one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <CloseButton onPress={() => actions.current.close()} testID="outfit-details-close" />,
      headerRight: () => (
        <View style={styles.actions}>
          {allowed.edit ? (
            <HeaderAction
              label={t('oufit_details.edit')}
              icon={<MaterialCommunityIcons name="pencil" size={25} color={colors.primary} />}
              onPress={() => actions.current.edit()}
              marginRight={10}
              testID="outfit-details-edit"
            />
          ) : null}
          {allowed.clone ? (
            <HeaderAction
              label={t('oufit_details.clone')}
              icon={<Image source={images.CloneOutfit} style={styles.clone} resizeMode="contain" />}
              onPress={() => actions.current.editCopy()}
              marginRight={25}
              testID="outfit-details-clone"
            />
          ) : null}
        </View>
      ),
    });
  }, [navigation, allowed.edit, allowed.clone, t]);
  return <GridOutfitDetailsView details={details} />;
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  clone: { width: 23, height: 28, tintColor: colors.primary },
});

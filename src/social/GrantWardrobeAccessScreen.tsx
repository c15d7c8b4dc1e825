/*
 * Lists the user's wardrobes so that she can open them to one requester, whose id comes from the
 * route. `useGrantWardrobeAccess` supplies the list and its reload, and each row receives one
 * wardrobe together with the requester's id. An undefined list means it is still loading and shows
 * the spinner, while an empty array shows the "no wardrobes" text.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { localization } from '../core/localization';
import { isIOS } from '../core/platformFlags';
import { useScreenParams } from '../navigation/useScreenParams';
import { colors } from '../ui/constants/colors';
import { metrics } from '../ui/constants/metrics';
import { StatusBarHeight } from '../ui/constants/statusBar';
import { SLoadingIndicator } from '../ui/scaffold/LoadingIndicator';
import { Root } from '../ui/scaffold/Root';
import { SKeyboardAvoidingView } from '../ui/scaffold/SKeyboardAvoidingView';
import { Typo } from '../ui/typography/Typo';
import { useGrantWardrobeAccess } from './sharing/useGrantWardrobeAccess';
import { WardrobeListRow } from './sharing/WardrobeListRow';

/**
 * Used above and below the line, so a separator is 5 + 1 + 5 = 11 points high on small devices and
 * 10 + 1 + 10 = 21 on others.
 */
const gap = metrics.smallDevice ? 5 : 10;

/**
 * The list draws this between rows only, not above the first or below the last.
 */
function Separator() {
  return (
    <View>
      <View style={{ height: gap }} />
      <View style={styles.line} />
      <View style={{ height: gap }} />
    </View>
  );
}

/** Route "GrantWardrobeAccess": the user's wardrobes, each ticked while it is open to the requester. */
export function GrantWardrobeAccessScreen() {
  const params = useScreenParams<'GrantWardrobeAccess'>();
  // The fallback keeps the id a string for the rows when the route carries no parameters.
  const herUserId = params?.herUserId ?? '';
  const { wardrobes, refresh } = useGrantWardrobeAccess();
  // The pull control gets a constant `refreshing={false}`, so its spinner does not follow the
  // reload; the outcome shows through `wardrobes`.
  return (
    <Root backgroundColor={colors.white} noRootBanner>
      <SKeyboardAvoidingView behavior={isIOS ? 'padding' : 'height'} keyboardVerticalOffset={StatusBarHeight + 20} style={styles.fill}>
        <View style={{ height: 30 }} />
        {wardrobes === undefined ? (
          <SLoadingIndicator />
        ) : (
          <FlatList
            testID="grant-list"
            data={wardrobes}
            keyExtractor={(wardrobe) => wardrobe._id}
            renderItem={({ item }) => <WardrobeListRow wardrobe={item} herUserId={herUserId} />}
            ItemSeparatorComponent={Separator}
            ListFooterComponent={<View style={{ height: 62 }} />}
            ListEmptyComponent={
              <Typo size="small" textAlign="center" testID="grant-empty">
                {String(localization.t(['grant_access.no_wardrobes', 'No wardrobes to open yet.']))}
              </Typo>
            }
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={() => void refresh()} tintColor={colors.primary} colors={[colors.primary]} />
            }
          />
        )}
      </SKeyboardAvoidingView>
    </Root>
  );
}

/**
 * `fill` gives the avoiding view the full height, which the list needs in order to scroll inside
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { height: 1, backgroundColor: colors.borderColor },
});

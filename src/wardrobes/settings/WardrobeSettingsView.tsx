/*
 * Draws the settings menu of one wardrobe from props alone, keeping no state and reading no data
 * itself. Loading and failure each replace the whole screen; otherwise `canAccess` decides on the
 * general info, privacy and delete rows, while the statistics row is shown without a check. Each
 * row only calls the callback it was given, so navigation and the deletion itself belong to the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { localization } from '../../core/localization';
import { canAccess } from '../../data/permissionRules';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { ListContainer } from '../../ui/lists/ListContainer';
import { ListRow } from '../../ui/lists/ListRow';
import { SLoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import { Root } from '../../ui/scaffold/Root';
import { Typo } from '../../ui/typography/Typo';

type Props = {
  loading: boolean;
  failed: boolean;
  role?: string;
  createdFromUserId?: string;
  myUserId?: string;
  onGeneralInfo: () => void;
  onStatistics: () => void;
  onPrivacy: () => void;
  onDelete: () => void;
};

/**
 * Passes the English text as a second entry after the key, and turns the result into a plain
 * string for the props that take it.
 */
const t = (key: string, fallback: string) => String(localization.t([key, fallback]));

/** The settings menu of a wardrobe; which rows show follows the role. */
export function WardrobeSettingsView({
  loading,
  failed,
  role,
  createdFromUserId,
  myUserId,
  onGeneralInfo,
  onStatistics,
  onPrivacy,
  onDelete,
}: Props) {
  // Tested before `failed`, so while both are set the indicator shows rather than the error.
  if (loading) return <SLoadingIndicator backgroundColor={colors.white} opacity={1} />;
  if (failed)
    return (
      <Root backgroundColor={colors.white} noRootBanner>
        <View style={styles.empty} testID="wardrobe-settings-error">
          <Typo textAlign="center">{t('general.request_error', 'An error occured. Try again later.')}</Typo>
        </View>
      </Root>
    );
  // The only check that also receives the creator's and the user's ids, so its answer can depend
  // on who made the wardrobe as well as on the role.
  const generalInfo = canAccess({ action: 'WARDROBE_SETTINGS_GENERAL_INFO', role, createdFromUserId, myUserId });
  // Also decides the line under the statistics row: without the privacy row, statistics is the
  // last entry of its list and draws no line below itself.
  const privacy = canAccess({ action: 'WARDROBE_SETTINGS_PRIVACY_AND_SECURITY', role });
  // The delete row sits in a list of its own after the growing spacer, which pushes it to the
  // bottom, away from the ordinary rows.
  const deletion = canAccess({ action: 'WARDROBE_DELETE', role });
  return (
    <Root backgroundColor={colors.white} noRootBanner style={styles.root}>
      <ListContainer>
        {generalInfo ? (
          <ListRow
            title={t('wardrobe_settings.general_info', 'General Info')}
            onPress={onGeneralInfo}
            showBottomDelimitor
            paddingHorizontal={16}
            testID="wardrobe-settings-general"
          />
        ) : null}
        <ListRow
          title={t('wardrobe_settings.statistics', 'Statistics')}
          onPress={onStatistics}
          showBottomDelimitor={privacy}
          paddingHorizontal={16}
          testID="wardrobe-settings-statistics"
        />
        {privacy ? (
          <ListRow
            title={t('wardrobe_settings.privacy_and_security', 'Privacy & Security')}
            onPress={onPrivacy}
            paddingHorizontal={16}
            testID="wardrobe-settings-privacy"
          />
        ) : null}
      </ListContainer>
      <View style={styles.grow} />
      {deletion ? (
        <View style={styles.deleteBlock}>
          <ListContainer>
            <ListRow
              title={t('wardrobe_settings.delete', 'Delete this Wardrobe')}
              onPress={onDelete}
              centeredTitle
              hideChevron
              titleStyle={styles.red}
              paddingHorizontal={16}
              testID="wardrobe-settings-delete"
            />
          </ListContainer>
        </View>
      ) : null}
    </Root>
  );
}

/**
 * The root's bottom margin equals the tab bar's height, which keeps the delete block above the
 * bar.
 */
const styles = StyleSheet.create({
  root: { marginBottom: metrics.tabBarHeight },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  grow: { flex: 1 },
  deleteBlock: { marginTop: 15, marginBottom: 46 },
  red: { color: colors.red },
});

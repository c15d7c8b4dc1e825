/*
 * Asks whether the user wants push notifications before the system's own prompt appears. Accepting
 * opens that prompt, then starts registration and leaves the screen; declining or pressing the
 * background just leaves. The user's answer to the system prompt is not inspected here, so both
 * accepting paths end the same way.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../core/localization/useTranslation';
import { usePushOperations } from '../core/PushOperationsContext';
import { pushService } from '../platform/push';
import { colors } from '../ui/constants/colors';
import { pushPromptVisual } from '../ui/constants/images';
import { metrics } from '../ui/constants/metrics';
import { RoundedButton } from '../ui/controls/RoundedButton';
import { Root } from '../ui/scaffold/Root';
import { Typo } from '../ui/typography/Typo';
import { useAccountNavigation } from './forms/useAccountNavigation';

export function PushNotificationPromptScreen() {
  const { t } = useTranslation();
  const navigation = useAccountNavigation();
  const insets = useSafeAreaInsets();
  const { register } = usePushOperations();
  // Shared by the background, the decline button and the end of accept, so every way out returns
  // to the previous screen.
  const close = () => navigation.goBack();

  const accept = async () => {
    try {
      // Awaited so that registration starts only after the prompt has been settled. A rejection is
      // swallowed, which lets the two steps below run in that case as well.
      await pushService.promptForPushNotificationsWithUserResponse();
    } catch {
      // The answer is not read either way.
    }
    // Not awaited: the screen closes at once, without waiting for registration to finish.
    void register();
    close();
  };

  return (
    <Root noTabBarMenu phoneColumn backgroundColor={colors.white}>
      <Pressable
        testID="push-prompt-background"
        style={[styles.container, { height: metrics.screenHeight - insets.top - insets.bottom }]}
        onPress={close}
      >
        <View style={styles.extender} />
        <Typo fontSize={30}>{t('push_notification_prompt.title')}</Typo>
        <View style={{ height: 16 }} />
        <Typo weight="thin" fontSize={18}>
          {t('push_notification_prompt.subtitle')}
        </Typo>
        <View style={{ height: 20 }} />
        <View style={styles.imageContainer}>
          <Image source={pushPromptVisual} style={styles.visual} resizeMode="contain" />
        </View>
        <View style={styles.buttons}>
          <RoundedButton
            title={t('push_notification_prompt.button_accept')}
            style={[styles.button, { backgroundColor: colors.primary }]}
            color={colors.white}
            onPress={() => void accept()}
          />
          <View style={{ height: 16 }} />
          <RoundedButton
            title={t('push_notification_prompt.button_decline')}
            style={[styles.button, { backgroundColor: colors.white }]}
            color={colors.primary}
            onPress={close}
          />
        </View>
      </Pressable>
    </Root>
  );
}

/**
 * The container's height is set where it is rendered, from the screen height less the insets: 800
 * with insets of 40 and 30 gives 730. The extender and the image share the height left by the
 * texts and buttons as 1 to 2, so 300 spare splits into 100 and 200. The scale enlarges the
 * picture by a tenth when drawn, without pushing its neighbours.
 */
const styles = StyleSheet.create({
  container: { width: '100%', padding: 30 },
  extender: { flex: 1 },
  imageContainer: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  visual: { width: '100%', height: '100%', transform: [{ scale: 1.1 }] },
  buttons: { paddingTop: 30 },
  button: { padding: 16 },
});

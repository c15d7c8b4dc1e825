import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePushNotifications } from '../app/push/usePushNotifications';
import { pushService } from '../platform/push';
import { colors } from '../ui/constants/colors';
import { pushPromptVisual } from '../ui/constants/images';
import { useAccountNavigation } from './forms/useAccountNavigation';

export function PushNotificationPromptScreen() {
  const { t } = useTranslation();
  const navigation = useAccountNavigation();
  const insets = useSafeAreaInsets();
  const { register } = usePushNotifications();
  const close = () => navigation.goBack();

  const accept = async () => {
    try {
      await pushService.promptForPushNotificationsWithUserResponse();
    } catch {
      // The answer is not read either way.
    }
    void register();
    close();
  };

  return (
    <Pressable style={[styles.container, { marginTop: insets.top, marginBottom: insets.bottom }]} onPress={close}>
      <View style={{ flex: 1 }} />
      <Text style={styles.title}>{t('push_notification_prompt.title')}</Text>
      <Text style={styles.subtitle}>{t('push_notification_prompt.subtitle')}</Text>
      <View style={styles.imageContainer}>
        <Image source={pushPromptVisual} style={styles.visual} resizeMode="contain" />
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: colors.primary }]} onPress={() => void accept()}>
          <Text style={[styles.buttonText, { color: colors.white }]}>{t('push_notification_prompt.button_accept')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: colors.white, marginTop: 16 }]} onPress={close}>
          <Text style={[styles.buttonText, { color: colors.primary }]}>{t('push_notification_prompt.button_decline')}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 30, backgroundColor: colors.white },
  title: { fontSize: 30, fontFamily: 'Montserrat-SemiBold' },
  subtitle: { fontSize: 18, fontFamily: 'Montserrat-Thin', marginTop: 16 },
  imageContainer: { flex: 2, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  visual: { width: '100%', height: '100%', transform: [{ scale: 1.1 }] },
  buttons: { marginTop: 30 },
  button: { padding: 16, borderRadius: 30, alignItems: 'center', borderWidth: 1, borderColor: colors.primary },
  buttonText: { fontSize: 16 },
});

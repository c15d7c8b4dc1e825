/*
 * Shows a modal from which the user can send an install invitation by WhatsApp, text message or
 * e-mail, or copy the bare link. Each of the four ways first reports its channel to the back end
 * and then hands over to the platform helper, without waiting for the report. The outer component
 * supplies the modal, the blur and the banner container; the inner one builds the channels and
 * shows the banner after a copy.
 */
import { useApolloClient } from '@apollo/client';
import { BlurView } from 'expo-blur';
import type { RefObject } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translateOr } from '../core/localization';
import { isIOS } from '../core/platformFlags';
import { INVITE_FRIEND_UPDATE_STATS } from '../data/graphql';
import { copyText } from '../platform/clipboard';
import { openURL } from '../platform/linking';
import { shareByMail } from '../platform/mailShare';
import { colors } from '../ui/constants/colors';
import { images } from '../ui/constants/images';
import { urls } from '../ui/constants/urls';
import { fontFace } from '../ui/fonts/fontFace';
import { CloseButton } from '../ui/header/CloseButton';
import { BannerMessageContainer, useBannerMessage } from '../ui/scaffold/BannerMessageContext';
import { getFontSize } from '../ui/typography/getFontSize';
import { Typo } from '../ui/typography/Typo';
import { invitationBody, inviteChannels, textInviteURL, whatsAppInviteURL } from './inviteLinks';

type Props = {
  showModal: boolean;
  /**
   * Called by the close button and by the system's own close request. The modal keeps no
   * visibility state, so the owner must set `showModal` to false here or it stays open.
   */
  hideModal: () => void;
  /** The view blurred behind the modal. */
  viewRef?: RefObject<View | null> | null;
};

const t = translateOr;

/**
 * The label serves twice: as the text under the circle and as the name a screen reader speaks for
 * the whole button.
 */
function ChannelButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.channel} testID={testID}>
      <View style={styles.circle}>
        <Image source={icon} resizeMode="contain" style={styles.channelIcon} />
      </View>
      <Typo style={[styles.channelLabel, fontFace(400)]}>{label}</Typo>
    </TouchableOpacity>
  );
}

/**
 * Kept apart from `InviteModal` because `useBannerMessage` has to run below the
 * `BannerMessageContainer` that `InviteModal` renders; called in `InviteModal` itself it would sit
 * above that container.
 */
function InviteContent({ hideModal }: { hideModal: () => void }) {
  const client = useApolloClient();
  const { banner, setText, showBanner } = useBannerMessage();
  const { height } = useWindowDimensions();
  // One link for all four ways, so a copied link is the same as the one in a message.
  const link = urls.firebaseInstallLink;

  // Recorded without waiting; the answer is not read.
  const count = (inviteChannel: string) =>
    void client.mutate({ mutation: INVITE_FRIEND_UPDATE_STATS, variables: { inviteChannel } }).catch(() => undefined);

  // A function, so the translation is looked up at the press. WhatsApp and text messages share
  // this wording; e-mail has a subject and a text key of its own.
  const message = () =>
    t('invite.invite_text1', 'I want to open my wardrobe to you!\nPlease join Vestaly so that we can share style ideas!');

  // The array order is the order on screen. `key` is both the React key and the end of the test
  // id, so "email" becomes `invite-email`; renaming a key breaks tests that look for it.
  const channels = [
    {
      key: 'whatsapp',
      icon: images.WhatsappInvite,
      label: t('invite.whatsapp', 'Whatsapp'),
      onPress: () => {
        // Reported before the other app opens, since this one may then go to the background. The
        // figure therefore counts presses, not invitations really sent.
        count(inviteChannels.whatsApp);
        void openURL(whatsAppInviteURL(message(), link));
      },
    },
    {
      key: 'text',
      icon: images.TextInvite,
      label: t('invite.text', 'Text'),
      onPress: () => {
        count(inviteChannels.text);
        // Unlike the WhatsApp link, the text message link also takes the platform flag.
        void openURL(textInviteURL(message(), link, isIOS));
      },
    },
    {
      key: 'email',
      icon: images.MailInvite,
      label: t('invite.email', 'Email'),
      onPress: () => {
        count(inviteChannels.mail);
        // Mail takes its subject and body as separate fields, so it goes through `shareByMail` and
        // not through a link opened with `openURL`.
        void shareByMail({
          subject: t('invite.email_subject', 'This made me think of you!'),
          body: invitationBody(t('invite.invite_text2', ''), link),
        });
      },
    },
  ];

  // Copies only the link, without the invitation wording, and is counted as a channel of its own.
  const copyLink = () => {
    count(inviteChannels.clipboard);
    // The banner waits for the copy to finish, so it does not announce a link that is not on the
    // clipboard yet.
    void copyText(link).then(() => {
      setText(t('invite.link_copied', 'Link is copied'));
      showBanner(true);
    });
  };

  // The two gaps around the channel row scale with the window: at a height of 800 they are 48 and
  // 32 points, so the block tightens on short screens.
  return (
    <SafeAreaView style={styles.fill}>
      <View style={styles.top}>
        <CloseButton onPress={hideModal} testID="invite-close" />
      </View>
      <View style={styles.bannerSlot}>{banner}</View>
      <View style={styles.content}>
        <Image source={images.Invite} resizeMode="contain" style={styles.picture} />
        <View style={{ height: 16 }} />
        <Typo style={[styles.teaser, fontFace(500)]}>
          {t('invite.invite_teaser', 'I want to open my wardrobe to you!\nPlease join Vestaly so that we\ncan share style ideas!')}
        </Typo>
        <View style={{ height: height * 0.06 }} />
        <View style={styles.channels}>
          {channels.map((channel) => (
            <ChannelButton
              key={channel.key}
              icon={channel.icon}
              label={channel.label}
              onPress={channel.onPress}
              testID={`invite-${channel.key}`}
            />
          ))}
        </View>
        <View style={{ height: height * 0.04 }} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('invite.copy_link', 'Copy Link')}
          onPress={copyLink}
          style={styles.copyButton}
          testID="invite-copy-link"
        >
          <Image source={images.CopyLink} resizeMode="contain" style={styles.copyIcon} />
          <Typo style={[styles.copyLabel, fontFace(500)]}>{t('invite.copy_link', 'Copy Link')}</Typo>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

/** Invites a friend to install the app; stays open until `hideModal` runs. */
export function InviteModal({ showModal, hideModal }: Props) {
  // `transparent` lets the screen below show through for the blur to act on. The blur comes first
  // among the children, so it lies behind the content. On Android `onRequestClose` also handles
  // the back button.
  return (
    <Modal transparent animationType="fade" visible={showModal} onRequestClose={hideModal}>
      <BlurView intensity={30} tint="light" style={StyleSheet.absoluteFill} />
      <BannerMessageContainer>
        <InviteContent hideModal={hideModal} />
      </BannerMessageContainer>
    </Modal>
  );
}

/**
 * The round shapes use half their height as radius: 25 for the 50 point circle and 21 for the 42
 * point copy button. Change the two numbers together. `bannerSlot` takes up no height while there
 * is no banner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingTop: 16, alignItems: 'flex-start' },
  bannerSlot: { minHeight: 0 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 160, height: 160 },
  teaser: { textAlign: 'center', fontSize: getFontSize('medium'), color: colors.black },
  channels: { width: '70%', flexDirection: 'row', justifyContent: 'space-evenly' },
  channel: { alignItems: 'center' },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.navy, alignItems: 'center', justifyContent: 'center' },
  channelIcon: { width: 24, height: 24 },
  channelLabel: { marginTop: 6, fontSize: getFontSize('xsmall'), color: colors.black },
  copyButton: {
    width: 193,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.navy,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyIcon: { width: 18, height: 18, marginRight: 8 },
  copyLabel: { color: colors.white, fontSize: getFontSize('small') },
});

/*
 * Shows a card over a dimmed backdrop and sends the role request when the user confirms. The host
 * owns the visibility: this component reads `showModal` and asks for closing through `hideModal`.
 * A send runs from guard to mutation, then to a banner and closing on success or to an alert on
 * failure, and finally frees the guard so that another try is possible.
 */
import { useApolloClient } from '@apollo/client';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { localization } from '../../core/localization';
import { SEND_ROLE_CHANGE_REQUEST } from '../../data/graphql';
import { roles } from '../../data/sharingConstants';
import type { ConnectedUser } from '../../navigation/routeParams';
import { showAlert } from '../../platform/alerts';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { RoundedButton } from '../../ui/controls/RoundedButton';
import { useBannerMessage } from '../../ui/scaffold/BannerMessageContext';
import { Typo } from '../../ui/typography/Typo';

export type RequestRoleModalProps = {
  showModal: boolean;
  /**
   * Called by the backdrop, the cancel button, the system's close request and a successful send,
   * so it must bear being called when the card is already hidden.
   */
  hideModal: () => void;
  /** Accepted for the hosts that pass their flag setter along. */
  setShowModal?: (shown: boolean) => void;
  /**
   * The friend who is asked. Without an `_id` the send button does nothing.
   */
  user?: ConnectedUser | null;
};

/**
 * A plain function rather than a hook, so `send` can use it too; the text is looked up at each
 * call.
 */
const t = (key: string, fallback: string) => String(localization.t([key, fallback]));

/** Where the card's top edge sits, in percent of the screen, so that it is centred. */
export const cardTopPercent = (cardHeight: number, screenHeight = metrics.screenHeight) =>
  Math.round(((screenHeight - cardHeight) * 100) / (2 * screenHeight));

/** Asks the friend to make the user her Style Guru. A request on its way is
 * not sent again; a failed one says so and leaves the card open. */
export function RequestRoleModal({ showModal, hideModal, user }: RequestRoleModalProps) {
  const client = useApolloClient();
  const banner = useBannerMessage();
  // Zero until the first layout, which puts the card's top at 50%. Once measured it moves up: a
  // card 300 high on a screen 800 high gets 500 * 100 / 1600 = 31.25, rounded to 31%.
  const [cardHeight, setCardHeight] = useState(0);
  const [sending, setSending] = useState(false);
  // The state above disables the button, but only from the next render. The ref changes at once,
  // so a second press handled before that render is stopped as well.
  const sendingRef = useRef(false);

  const send = async () => {
    if (sendingRef.current || !user?._id) return;
    // Set before the first await; any later and a second call could pass the guard.
    sendingRef.current = true;
    setSending(true);
    try {
      // Hiding the card does not cancel this: a request under way still ends in the banner or the
      // alert.
      await client.mutate({ mutation: SEND_ROLE_CHANGE_REQUEST, variables: { targetUserId: user._id, requestedRole: roles.STYLE_GURU } });
      banner.setText(t('request_role_modal.sent_message', 'Request has been sent'));
      banner.showBanner();
      // Reached only after the mutation has resolved; a rejection skips the banner and keeps the
      // card open.
      hideModal();
    } catch (error) {
      showAlert(t('general.request_error', 'An error occured. Try again later.'), error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after success and failure alike. Without it, one failed request would block every
      // later try from this card.
      sendingRef.current = false;
      setSending(false);
    }
  };

  // A missing or non-string name becomes empty, so the title never reads "undefined" or "null".
  const screenName = typeof user?.screenName === 'string' ? user.screenName : '';
  // The backdrop comes before the card, so the card is drawn above it and a press on the card does
  // not land on the backdrop and close it.
  return (
    <Modal visible={showModal} transparent animationType="fade" onRequestClose={hideModal}>
      <Pressable
        style={styles.backdrop}
        onPress={hideModal}
        accessibilityRole="button"
        accessibilityLabel={t('request_role_modal.cancel', 'Cancel')}
        testID="request-role-backdrop"
      />
      <View
        style={[styles.card, { top: `${cardTopPercent(cardHeight)}%` }]}
        onLayout={(event: LayoutChangeEvent) => setCardHeight(event.nativeEvent.layout.height)}
        testID="request-role-modal"
        accessibilityViewIsModal
      >
        <Typo size="xxxlarge" textAlign="center" weight="semiBold">
          {`${t('request_role_modal.title_prefix', 'Ask ')}${screenName}${t('request_role_modal.title_suffix', ' to be her Style Guru')}`}
        </Typo>
        <Typo size="xlarge" textAlign="center" style={styles.description}>
          {t(
            'request_role_modal.description',
            'Please change my role to "Style Guru" so that I can create wardrobes and suggest outfits for you! ',
          )}
        </Typo>
        <View style={styles.buttons}>
          <Pressable
            onPress={hideModal}
            accessibilityRole="button"
            accessibilityLabel={t('request_role_modal.cancel', 'Cancel')}
            testID="request-role-cancel"
            style={styles.cancel}
          >
            <Typo style={styles.underline}>{t('request_role_modal.cancel', 'Cancel')}</Typo>
          </Pressable>
          <RoundedButton
            title={t('request_role_modal.ok', 'Send')}
            onPress={() => void send()}
            disabled={sending}
            width={110}
            height={42}
            testID="request-role-send"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Left 10% and width 80% centre the card sideways; its top is added at render, since it depends on
 * the measured height.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  card: {
    position: 'absolute',
    left: '10%',
    width: '80%',
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
  },
  description: { marginTop: 16 },
  buttons: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', marginTop: 24 },
  cancel: { marginRight: 20, padding: 6 },
  underline: { textDecorationLine: 'underline' },
});

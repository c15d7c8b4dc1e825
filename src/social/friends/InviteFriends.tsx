/*
 * Shows a short teaser and a button that opens the invite modal. The modal stays in the tree, and
 * one local flag decides whether it is shown: the button sets it and the modal's hideModal
 * callback clears it.
 */
import { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { localization } from '../../core/localization';
import { RoundedButton } from '../../ui/controls/RoundedButton';
import { Typo } from '../../ui/typography/Typo';
import { InviteModal } from '../InviteModal';

/**
 * Looks the text up at each render rather than once when the module loads, and turns the result
 * into a plain string.
 */
const t = (key: string) => String(localization.t(key));

/** For friends who do not use the app yet: a button that opens the invite modal. */
export function InviteFriends({ rootRef }: { rootRef?: RefObject<View | null> | null }) {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.teaser} testID="invite-friends">
      <Typo size="small" weight="thin" textAlign="center">
        {t('general.invite_teaser')}
      </Typo>
      <View style={{ height: 16 }} />
      <RoundedButton
        testID="invite-friends-button"
        accessibilityLabel={t('buttons.invite')}
        title={t('buttons.invite')}
        width={300}
        height={42}
        textSize="small"
        onPress={() => setShown(true)}
      />
      <InviteModal showModal={shown} hideModal={() => setShown(false)} viewRef={rootRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  teaser: { alignItems: 'center' },
});

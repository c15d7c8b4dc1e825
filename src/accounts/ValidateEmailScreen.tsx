/*
 * Shows the code entry for the e-mail address received from the sign-up screen and, once the code
 * is accepted, opens the profile step with that same address. The entry object from useEmailCode
 * drives both the fields and the loading veil.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/constants/colors';
import { accountRoutes } from './forms/accountRoutes';
import { EmailCodeFields, useEmailCode } from './forms/EmailCodeFields';
import { FormScroll } from './forms/FormScroll';
import { LoadingVeil } from './forms/LoadingVeil';
import { useAccountNavigation } from './forms/useAccountNavigation';
import { useInitialParams } from './forms/useRouteParams';

export function ValidateEmailScreen() {
  const navigation = useAccountNavigation();
  // The default covers an absent address, so the hook and the next route get a string either way.
  const { email = '' } = useInitialParams<{ email: string }>();
  const entry = useEmailCode({
    email,
    onValidated: () => navigation.navigate(accountRoutes.completeProfile, { email }),
    refusedText: 'Invalid Code',
  });

  return (
    <View style={styles.screen}>
      <FormScroll backgroundColor={colors.white} paddingTop={60}>
        <EmailCodeFields entry={entry} />
      </FormScroll>
      {entry.busy ? <LoadingVeil /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

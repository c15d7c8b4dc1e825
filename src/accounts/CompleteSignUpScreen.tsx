/*
 * Finishes a sign-up that began with a third-party provider. The provider's data arrives through
 * the route and is frozen at the first render; the person adds a screen name, optional details
 * and, where needsTypedFullName asks for it, a full name. One request built from all of this goes
 * to the server, a session is established from the returned account, and the location is saved
 * last. A refusal turns into text under the screen name, an alert, or both.
 */
import { useApolloClient } from '@apollo/client';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getDBDate } from '../core/dates';
import { useTranslation } from '../core/localization/useTranslation';
import { validateFullname } from '../data/validators';
import { colors } from '../ui/constants/colors';
import { images } from '../ui/constants/images';
import { Typo } from '../ui/typography/Typo';
import { BaseButton, BaseInput } from './baseComponents';
import { thirdPartySignUpFailure } from './errors/accountFailures';
import { presentAlert } from './errors/alertContent';
import type { Translate } from './errors/getError';
import { CommunityIcon, MaterialIcon, PictureIcon } from './forms/fieldIcons';
import { canCompleteThirdPartySignUp, isValidFullName, isValidScreenName } from './forms/formGuards';
import { FormScroll } from './forms/FormScroll';
import { LegalLinks } from './forms/LegalLinks';
import { LoadingVeil } from './forms/LoadingVeil';
import { BirthdayAndGender } from './forms/ProfileDetailsFields';
import { StatusText } from './forms/StatusText';
import { useBirthdayAndGender } from './forms/useBirthdayAndGender';
import { useInitialParams } from './forms/useRouteParams';
import type { CompleteSignUpData } from './providers/providerSignIn';
import { useEstablishSession } from './session/useEstablishSession';
import { saveSignUpLocation } from './signUp/saveSignUpLocation';
import { needsTypedFullName, thirdPartySignUpRequest } from './signUp/thirdPartySignUp';

export function CompleteSignUpScreen() {
  const { t: translate } = useTranslation();
  const t = translate as Translate;
  const client = useApolloClient();
  const establish = useEstablishSession();
  const { params } = useInitialParams<{ params: { data: Partial<CompleteSignUpData> } }>();
  // The initializer runs once, so a later change of the route parameters cannot swap the provider
  // data in the middle of a sign-up. Missing parameters give an empty object, whose fields simply
  // read as undefined.
  const [data] = useState<Partial<CompleteSignUpData>>(() => params?.data ?? {});
  // Decided once from the frozen data, so the name field cannot appear or vanish while the form is
  // being filled in.
  const [showFullName] = useState(() => needsTypedFullName(data));
  // Starts empty for google and whenever the name is to be typed. Otherwise the provider's name is
  // kept in state without being displayed, so the guard and the request still see it; a missing
  // one becomes an empty string.
  const [fullName, setFullName] = useState(() => (data.method === 'google' || showFullName ? '' : (data.fullname ?? '')));
  const [fullNameInvalid, setFullNameInvalid] = useState(false);
  const [screenName, setScreenName] = useState('');
  const [screenNameInvalid, setScreenNameInvalid] = useState(false);
  const [taken, setTaken] = useState('');
  const details = useBirthdayAndGender(t('general.gender'));
  const [location, setLocation] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // The name requirement follows the method and not showFullName. An apple sign-up without a
  // visible name field therefore has to meet it with the name the provider delivered, which
  // fullName holds from the start.
  const guard = { screenName, fullName, needsFullName: data.method === 'apple', busy: submitting };

  const submitThirdPartySignUp = async () => {
    if (!canCompleteThirdPartySignUp(guard)) {
      // Runs when the keyboard submits an incomplete form. An untouched, empty screen name is not
      // flagged here, and the name error is set only if the field that displays it is on screen.
      setScreenNameInvalid(screenName.length > 0 && !isValidScreenName(screenName));
      if (showFullName) setFullNameInvalid(!isValidFullName(fullName));
      return;
    }
    // Feeds the guard as busy, so once the screen has rendered again a further submit is refused
    // and the button is disabled. Both the normal path and the catch must reset it, or the veil
    // would stay up.
    setSubmitting(true);
    const request = thirdPartySignUpRequest(data, { screenName, birthday: getDBDate(details.birthday), fullName, gender: details.gender });
    try {
      const result = await client.mutate({ mutation: request.mutation, variables: request.variables });
      const account = result.data?.thirdPartySignUp;
      if (account) {
        // The session is awaited before the location is saved for the same account. The save
        // itself is deliberately not awaited: it does not hold up the veil, and its failure cannot
        // reach the catch and be shown as a failed sign-up.
        await establish(account, request.loginType, false);
        void saveSignUpLocation(client, account, location);
      }
      setSubmitting(false);
    } catch (error) {
      setSubmitting(false);
      const outcome = thirdPartySignUpFailure(error, t);
      // Only undefined means that this failure has no text of its own; the message already shown
      // is then kept. The alert is handled separately, so one failure can produce both.
      if (outcome.statusText !== undefined) setTaken(outcome.statusText);
      if (outcome.alert) presentAlert(outcome.alert, t);
    }
  };

  return (
    <View style={styles.screen}>
      <FormScroll backgroundColor={colors.white} paddingTop={40}>
        {showFullName ? (
          <BaseInput
            dark
            styledComponent
            icon={<MaterialIcon name="person-outline" />}
            placeholder={t('general.full_name')}
            autoComplete="name"
            value={fullName}
            onChangeText={(text) => {
              setFullName(text);
              // Failing either of the two checks marks the name as invalid.
              setFullNameInvalid(!isValidFullName(text) || !validateFullname(text));
            }}
            errorMessage={fullNameInvalid ? t('general.invalid_full_name') : undefined}
          />
        ) : null}
        <BaseInput
          dark
          styledComponent
          icon={<CommunityIcon name="at" />}
          placeholder={t('general.screen_name')}
          value={screenName}
          onChangeText={(text) => {
            setScreenName(text);
            // The message was about the screen name sent earlier, so it no longer applies once the
            // text changes.
            setTaken('');
            setScreenNameInvalid(!isValidScreenName(text));
          }}
          onSubmitEditing={() => void submitThirdPartySignUp()}
          errorMessage={screenNameInvalid ? t('signup.invalid_screen_name') : undefined}
        />
        {taken.length > 1 ? (
          <>
            <StatusText text={taken} />
            <Typo size="small" textAlign="center">
              {t('signup.try_again')}
            </Typo>
          </>
        ) : null}
        <BirthdayAndGender {...details.fields} />
        <BaseInput
          dark
          styledComponent
          icon={<PictureIcon source={images.Location} />}
          placeholder={t('general.location')}
          value={location}
          onChangeText={setLocation}
        />
        <View style={styles.button}>
          <BaseButton
            title={t('signup.sign_up_third_party_button')}
            disabled={!canCompleteThirdPartySignUp(guard)}
            onPress={() => void submitThirdPartySignUp()}
          />
        </View>
        <LegalLinks />
      </FormScroll>
      {submitting ? <LoadingVeil /> : null}
    </View>
  );
}

/**
 * The outer view takes the full height, and the veil is its last child, so it is drawn after the
 * form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  button: { marginTop: 40, marginBottom: 10 },
});

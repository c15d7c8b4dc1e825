/*
 * Collects the personal details of a new account and carries them to the screen where a screen
 * name is picked; no request is made here. The full name alone decides whether the step may be
 * left: canContinueProfile sets the button's state and is asked again in submit. The email comes
 * in as a route parameter and travels on unchanged beside the name, birthday, gender and location.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getDBDate } from '../core/dates';
import { useTranslation } from '../core/localization/useTranslation';
import { validateFullname } from '../data/validators';
import { colors } from '../ui/constants/colors';
import { metrics } from '../ui/constants/metrics';
import { BaseButton, BaseInput } from './baseComponents';
import { accountRoutes } from './forms/accountRoutes';
import { CommunityIcon, MaterialIcon } from './forms/fieldIcons';
import { canContinueProfile } from './forms/formGuards';
import { FormScroll } from './forms/FormScroll';
import { LegalLinks } from './forms/LegalLinks';
import { BirthdayAndGender } from './forms/ProfileDetailsFields';
import { useAccountNavigation } from './forms/useAccountNavigation';
import { useBirthdayAndGender } from './forms/useBirthdayAndGender';
import { useInitialParams } from './forms/useRouteParams';

export function CompleteProfileScreen() {
  const { t } = useTranslation();
  const navigation = useAccountNavigation();
  // Falls back to an empty string, so the next screen receives a string even when the parameter is
  // absent.
  const { email = '' } = useInitialParams<{ email: string }>();
  const [fullName, setFullName] = useState('');
  const [nameInvalid, setNameInvalid] = useState(false);
  const details = useBirthdayAndGender(t('general.gender'));
  const [location, setLocation] = useState('');

  const submit = () => {
    // The go key on the location field reaches submit even while the button is disabled. In that
    // case the name error is switched on, which shows what is holding the step back, and
    // navigation does not happen.
    if (!canContinueProfile({ fullName })) {
      setNameInvalid(true);
      return;
    }
    // The birthday is converted by getDBDate on the way out, while the other values go as they are
    // held in state. Location is not checked and may be an empty string.
    navigation.navigate(accountRoutes.pickScreenName, {
      email,
      fullName,
      birthday: getDBDate(details.birthday),
      gender: details.gender,
      location,
    });
  };

  return (
    <FormScroll backgroundColor={colors.white} paddingTop={metrics.largeDevice ? 140 : 40}>
      <BaseInput
        dark
        styledComponent
        icon={<MaterialIcon name="person-outline" />}
        placeholder={t('general.full_name')}
        autoComplete="name"
        returnKeyType="next"
        value={fullName}
        onChangeText={(text) => {
          setFullName(text);
          // Judges the text just typed, because fullName still has the value from before this
          // keystroke.
          setNameInvalid(!validateFullname(text));
        }}
        onSubmitEditing={details.openPicker}
        errorMessage={nameInvalid ? t('general.invalid_full_name') : undefined}
      />
      <BirthdayAndGender {...details.fields} />
      <BaseInput
        dark
        styledComponent
        icon={<CommunityIcon name="map-marker-outline" />}
        placeholder={t('general.location')}
        autoComplete="postal-address-locality"
        returnKeyType="go"
        value={location}
        onChangeText={setLocation}
        onSubmitEditing={submit}
      />
      <View style={styles.button}>
        <BaseButton title={t('signup.continue')} disabled={!canContinueProfile({ fullName })} onPress={submit} />
      </View>
      <LegalLinks />
    </FormScroll>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 50, marginBottom: 10 } });

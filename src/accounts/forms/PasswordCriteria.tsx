import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from '../../core/localization/useTranslation';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/constants/colors';
import { values } from '../../ui/constants/values';
import { Typo } from '../../ui/typography/Typo';

const criteria = [values.passwordMinimumCharacters, values.passwordUppercaseLetter, values.passwordLowercaseLetter, values.passwordNumber];

/** The password rule, listed under the fields; red once a typed password breaks it. */
export function PasswordCriteria({ invalid = false }: { invalid?: boolean }) {
  const { t } = useTranslation();
  const color = invalid ? colors.red : colors.darkGrey1;
  return (
    <View style={styles.block}>
      <Typo size="small" color={color}>
        {t('general.password_criteria')}
      </Typo>
      {criteria.map((line) => (
        <View key={line} style={styles.row}>
          <MaterialCommunityIcons name="check" size={12} color={color} />
          <Typo size="small" color={color}>
            {' '}
            {line}
          </Typo>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
});

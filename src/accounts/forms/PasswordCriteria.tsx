import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/constants/colors';
import { values } from '../../ui/constants/values';

const criteria = [values.passwordMinimumCharacters, values.passwordUppercaseLetter, values.passwordLowercaseLetter, values.passwordNumber];

/** The password rule, listed under the fields; red once a typed password breaks it. */
export function PasswordCriteria({ invalid = false }: { invalid?: boolean }) {
  const { t } = useTranslation();
  const color = invalid ? colors.red : colors.darkGrey1;
  return (
    <View style={styles.block}>
      <Text style={[styles.text, { color }]}>{t('general.password_criteria')}</Text>
      {criteria.map((line) => (
        <View key={line} style={styles.row}>
          <MaterialCommunityIcons name="check" size={12} color={color} />
          <Text style={[styles.text, { color }]}> {line}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 12 },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { colors } from '../../ui/constants/colors';
import { values } from '../../ui/constants/values';
import { Typo } from '../../ui/typography/Typo';
import { passwordRuleStates, type PasswordRuleName } from './passwordRules';

const ruleTexts: Record<PasswordRuleName, string> = {
  length: values.passwordMinimumCharacters,
  uppercase: values.passwordUppercaseLetter,
  lowercase: values.passwordLowercaseLetter,
  digit: values.passwordNumber,
};

/** The password rule, listed under the fields. Before anything is typed the lines
 * are plain; afterwards a line gets its tick, in green, only once the typed
 * password meets it. Nothing turns red: a rule not yet met simply has no tick. */
export function PasswordCriteria({ password, showTitle = true }: { password: string; showTitle?: boolean }) {
  const { t } = useTranslation();
  const states = passwordRuleStates(password);
  return (
    <View style={styles.block} testID="password-criteria">
      {showTitle ? (
        <Typo size="small" color={colors.darkGrey1}>
          {t('general.password_criteria')}
        </Typo>
      ) : null}
      {(Object.keys(ruleTexts) as PasswordRuleName[]).map((rule) => {
        const met = states[rule] === 'met';
        return (
          <View key={rule} style={styles.row} testID={`password-rule-${rule}`}>
            <MaterialCommunityIcons
              testID={`password-rule-${rule}-mark`}
              name={met ? 'check' : 'circle-small'}
              size={met ? 12 : 14}
              color={met ? colors.ruleMet : colors.greyText}
              style={styles.mark}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <Typo size="small" color={met ? colors.ruleMet : colors.darkGrey1}>
              {ruleTexts[rule].trim()}
            </Typo>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 18 },
  mark: { width: 16, textAlign: 'center' },
});

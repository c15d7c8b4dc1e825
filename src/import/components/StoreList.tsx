import { useTranslation } from '../../core/localization/useTranslation';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { storeSurveyURL } from '../../core/appSettings';
import { openURL } from '../../platform/linking';
import { colors } from '../../ui/constants/colors';
import { Typo } from '../../ui/typography/Typo';
import type { RetailerRoute } from '../retailerRecords';
import { StoreRow } from './StoreRow';

export const storeListTexts = {
  nextStores: 'Which stores should we add next?',
  please: 'Please ',
  tellUs: 'tell us here',
} as const;

type Props = { stores: readonly RetailerRoute[]; onSelect: (store: RetailerRoute) => void };

/** The band, the stores to pick from and the survey link. */
export function StoreList({ stores, onSelect }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="store-list">
      <View style={[styles.band, { height: (width * 2) / 5 }]}>
        <Typo size="large" weight="semiBold" textAlign="center" accessibilityRole="header">
          {t('store_list.select_store')}
        </Typo>
      </View>
      {stores.map((name) => (
        <StoreRow key={name} name={name} width={width * 0.75} onPress={() => onSelect(name)} />
      ))}
      <View style={styles.survey}>
        <Typo size="medium" weight="medium" textAlign="center">
          {storeListTexts.nextStores}
        </Typo>
        <Typo size="medium" weight="medium" textAlign="center">
          {storeListTexts.please}
          <Typo
            size="medium"
            weight="semiBold"
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel={storeListTexts.tellUs}
            testID="store-survey-link"
            onPress={() => void openURL(storeSurveyURL)}
          >
            {storeListTexts.tellUs}
          </Typo>
        </Typo>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 40, backgroundColor: colors.white, flexGrow: 1 },
  band: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  survey: { marginTop: 30, alignItems: 'center', paddingHorizontal: 24 },
  link: { textDecorationLine: 'underline' },
});

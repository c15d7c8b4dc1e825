/*
 * Lays out the store picker as one scrolling column: a heading band, a row per store in the order
 * received, and a survey link at the end. A press hands the store's route name to onSelect, and
 * the caller decides where that leads.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { storeSurveyURL } from '../../core/appSettings';
import { useTranslation } from '../../core/localization/useTranslation';
import { openURL } from '../../platform/linking';
import { colors } from '../../ui/constants/colors';
import { useColumnDimensions } from '../../ui/scaffold/useColumnDimensions';
import { Typo } from '../../ui/typography/Typo';
import type { RetailerRoute } from '../retailerRecords';
import { StoreRow } from './StoreRow';

type Props = { stores: readonly RetailerRoute[]; onSelect: (store: RetailerRoute) => void };

/** The band, the stores to pick from and the survey link. */
export function StoreList({ stores, onSelect }: Props) {
  const { t } = useTranslation();
  // Sizes follow the column and not the window: a column 400 wide gives a band 160 high and rows
  // 300 wide.
  const { width } = useColumnDimensions();
  // The survey link is nested inside the sentence's text element, so it wraps along with it as
  // running text while keeping its own press handler.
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
          {t('store_list.next_stores')}
        </Typo>
        <Typo size="medium" weight="medium" textAlign="center">
          {t('store_list.please')}
          <Typo
            size="medium"
            weight="semiBold"
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel={t('store_list.tell_us')}
            testID="store-survey-link"
            onPress={() => void openURL(storeSurveyURL)}
          >
            {t('store_list.tell_us')}
          </Typo>
        </Typo>
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow stretches the content to the full height when the list is short, so the white
 * background reaches the bottom.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 40, backgroundColor: colors.white, flexGrow: 1 },
  band: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  survey: { marginTop: 30, alignItems: 'center', paddingHorizontal: 24 },
  link: { textDecorationLine: 'underline' },
});

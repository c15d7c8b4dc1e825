/*
 * Chooses what stands between the picture and the tabs, depending on who is looking. The title
 * appears once there is item data, editable unless the screen is read-only. The count and the cost
 * come ready-made from the state, so nothing is computed here.
 */
import { StyleSheet } from 'react-native';

import { Br } from '../../ui';
import { Typo } from '../../ui/typography/Typo';
import { ItemTitle } from '../items/title/ItemTitle';
import type { EditItemState } from './useEditItem';
import { ViewOnSiteButton } from './ViewOnSiteButton';
import { WornTimesAndCostPerWear } from './WornTimesAndCostPerWear';

/**
 * Under the picture: the title; for a public visitor the variant and the
 * product page button, for everyone else the worn count and cost per wear.
 */
export function ItemSummary({ state, width }: { state: EditItemState; width: number }) {
  const { itemData, readOnly, isPublicVisitor, title, productPage } = state;
  // The form data is loosely typed, so anything but a string counts as no variant. A public
  // visitor then gets a plain gap in place of the text, as does everyone else, whatever the
  // variant holds.
  const variant = typeof itemData?.jsonData?.Variant === 'string' ? itemData.jsonData.Variant : '';
  return (
    <>
      {itemData ? <ItemTitle text={title} setText={state.setTitle} readOnly={readOnly} /> : null}
      {isPublicVisitor && variant ? (
        <Typo fontSize={12} weight="bold" textAlign="center" style={[styles.variant, { width: width / 2 }]}>
          {variant}
        </Typo>
      ) : (
        <Br height={10} />
      )}
      {!isPublicVisitor ? (
        <WornTimesAndCostPerWear
          numberOfWears={state.numberOfWears}
          setNumberOfWears={state.setNumberOfWears}
          readOnly={readOnly}
          costPerWearValue={state.costPerWearValue}
          costPerWearCurrencySign={state.costPerWearCurrencySign}
        />
      ) : productPage ? (
        <ViewOnSiteButton onPress={state.openProductPage} style={styles.viewOnSite} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  variant: { alignSelf: 'center', marginVertical: 10 },
  viewOnSite: { alignSelf: 'center', marginBottom: 16 },
});

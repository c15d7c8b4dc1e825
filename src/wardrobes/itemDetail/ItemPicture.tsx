/*
 * Shows the item's picture in a square box whose size the parent sets. The box is drawn even
 * before the picture is ready, so the parts below it don't jump when the picture appears. Opening
 * the picture marks 'image' as the focused field, and the viewer's close function is handed to the
 * state so that code outside the viewer can close it.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { ItemImage } from '../../itemParts/ItemImage';
import { ChangePhoto } from './ChangePhoto';
import type { EditItemState } from './useEditItem';

/** The item's picture, opening full screen; the owner changes it from there. */
export function ItemPicture({ state, side }: { state: EditItemState; side: number }) {
  const { t } = useTranslation();
  const { ready, loading, readOnly, title } = state;
  const image = state.itemData?.image;
  // Keeps the same source object while the address is unchanged, so other state changes, such as
  // typing a title, don't hand the picture a new source.
  const pictureSource = useMemo(() => (image ? { uri: image } : undefined), [image]);
  return (
    <View style={[styles.picture, { width: side, height: side }]}>
      {ready && pictureSource ? (
        <ItemImage
          source={pictureSource}
          containerWidth={side}
          containerHeight={side}
          allowFullScreen
          loading={loading}
          getCloseFunc={state.setViewerClose}
          fullScreenBottomComp={readOnly ? undefined : <ChangePhoto onPicked={state.pickPhoto} onRefused={state.refusePhoto} />}
          displayCameraIcon={!readOnly}
          borderRadius={10}
          didOpen={() => state.setFocusedFieldName('image')}
          accessibilityLabel={title || t('edit_items.no_item_title')}
          testID="edit-item-image"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
});

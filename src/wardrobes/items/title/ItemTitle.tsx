/*
 * Shows a title as text and, unless it is read-only, swaps it for a text field when tapped. The
 * title itself is held by the parent: each keystroke goes out through `setText` and comes back as
 * `text`, so there is no draft to save or cancel. Only the editing flag lives here; a press sets
 * it and losing focus clears it.
 */
import { useRef, useState, type RefObject } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '../../../core/localization/useTranslation';
import { BaseInput, Typo, type InlineTextInputHandle } from '../../../ui';
import { images } from '../../../ui/constants/images';
import { metrics } from '../../../ui/constants/metrics';
import { itemTitleStyles as styles, titleInputHeight } from './itemTitleStyles';

/** The longest title typed in (a name, as the back end keeps wardrobe names). */
export const itemTitleMaxLength = 100;

type Props = {
  text?: string | null;
  setText?: (text: string) => void;
  readOnly?: boolean;
};

/** The item's title under its picture; the owner taps it to edit it in place. */
export function ItemTitle({ text, setText, readOnly = false }: Props) {
  const { t } = useTranslation();
  // Hides the text and opens the input box together: the box height is 40 * 1 = 40 while true and
  // 40 * 0 = 0 while false.
  const [editing, setEditing] = useState(false);
  // A ref holding another ref: `getRef` hands over the input's own ref object, hence the double
  // `.current` on focusing.
  const input = useRef<RefObject<InlineTextInputHandle | null> | null>(null);
  // Null and the empty string count alike as no title: a reader sees a blank, an owner the
  // translated prompt.
  const shown = text ? text : readOnly ? '' : t('edit_items.no_item_title');

  const title = (
    <View style={styles.row}>
      <Typo style={styles.SItemTitle} testID="item-title-text">
        {shown}
      </Typo>
      {readOnly ? null : <Image source={images.EditIcon} style={styles.SEditIcon} resizeMode="contain" accessibilityIgnoresInvertColors />}
    </View>
  );

  return (
    <View>
      {editing ? null : readOnly ? (
        title
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${t('edit_items.change_item_title_placeholder')}: ${shown}`}
          testID="item-title"
          hitSlop={{ top: 20, bottom: 20, left: metrics.screenWidth / 2, right: metrics.screenWidth / 2 }}
          onPress={() => {
            setEditing(true);
            input.current?.current?.focus();
          }}
        >
          {title}
        </TouchableOpacity>
      )}
      {/* Kept mounted at zero height, so a tap can focus it at once. */}
      <View style={[styles.SBaseInputContainer, { height: titleInputHeight * Number(editing) }]} testID="item-title-input-box">
        <BaseInput
          dark
          testID="item-title-input"
          maxLength={itemTitleMaxLength}
          value={text ?? ''}
          onChangeText={(next) => setText?.(next)}
          placeholder={t('edit_items.change_item_title_placeholder')}
          autoCorrect={false}
          autoComplete="off"
          textContentType="none"
          onBlur={() => setEditing(false)}
          getRef={(holder) => {
            input.current = holder;
          }}
        />
      </View>
    </View>
  );
}

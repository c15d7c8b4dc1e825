/*
 * Draws the item screen's top bar from the shared edit state, which supplies both the handlers and
 * the flags. A read-only viewer gets no Save button at all, while an owner sees it disabled as
 * long as nothing has changed or loading is under way.
 */
import { useTranslation } from '../../core/localization/useTranslation';
import { SaveButton } from '../../ui';
import { BackButton } from '../../ui/header/BackButton';
import { CustomHeaderContainer } from '../../ui/scaffold/CustomHeaderContainer';
import type { EditItemState } from './useEditItem';

/** The item screen's header: back, and Save for the owner while there is something to save. */
export function EditItemHeader({ state }: { state: EditItemState }) {
  const { t } = useTranslation();
  return (
    <CustomHeaderContainer
      LeftComp={<BackButton onPress={state.goBack} testID="edit-item-back" />}
      RightComp={
        state.readOnly ? undefined : (
          <SaveButton
            onPress={() => void state.save()}
            disabled={state.unchanged || state.loading}
            accessibilityLabel={t('general.save_button_label')}
            testID="edit-item-save"
          />
        )
      }
    />
  );
}

import { useTranslation } from '../../core/localization/useTranslation';
import { RoundedButton, type RoundedButtonProps } from './RoundedButton';

/** The header's "Done" button; the caller's inputs win. */
export function DoneButton(props: RoundedButtonProps) {
  const { t } = useTranslation();
  return <RoundedButton title={t('buttons.done')} height={29} width={66} {...props} />;
}

/** The header's "Save" button; the caller's inputs win. */
export function SaveButton(props: RoundedButtonProps) {
  const { t } = useTranslation();
  return <RoundedButton title={t('buttons.save')} height={29} width={66} {...props} />;
}

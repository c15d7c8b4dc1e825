/*
 * Draws a rounded button with a translated title; the caller's props are spread last, so a title,
 * size or testID passed in replaces the default.
 */
import { useTranslation } from '../../core/localization/useTranslation';
import { RoundedButton, type RoundedButtonProps } from '../../ui/controls/RoundedButton';

/** "View On Site": opens the item's product page. */
export function ViewOnSiteButton(props: RoundedButtonProps) {
  const { t } = useTranslation();
  const title = t('buttons.view_on_site');
  return (
    <RoundedButton
      title={title}
      height={42}
      width={122}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="view-on-site"
      {...props}
    />
  );
}

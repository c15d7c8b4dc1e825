import { useTranslation } from '../core/localization/useTranslation';
import { safeHttpUrl } from '../data/safeUrl';
import { useScreenParams } from '../navigation';
import { InAppPage } from '../ui/scaffold/InAppPage';

/** Route "BookConsultation": the creator's booking page inside the app, only
 * when its address is a web address. */
export function BookConsultationScreen() {
  const { t } = useTranslation();
  const params = useScreenParams<'BookConsultation'>();
  return (
    <InAppPage
      url={safeHttpUrl(params?.url)}
      title={t('book_consultation.title')}
      routeTestID="route-BookConsultation"
      testIDPrefix="book-consultation"
    />
  );
}

export default BookConsultationScreen;

import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { useTranslation } from '../core/localization/useTranslation';
import { safeHttpUrl } from '../data/safeUrl';
import { useScreenParams } from '../navigation';
import { leaveUnrestorable } from '../navigation/leaveUnrestorable';
import { InAppPage } from '../ui/scaffold/InAppPage';
import { LoadingIndicator } from '../ui/scaffold/LoadingIndicator';
import { usePublicProfileUser } from './profile/hooks/usePublicProfileUser';
import { shownProfile } from './profile/profileTileUser';

/** Route "BookConsultation": the creator's booking page inside the app, only
 * when its address is a web address. Opened from an address, which names the
 * creator and never the page, the page is read again from her profile. */
export function BookConsultationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const params = useScreenParams<'BookConsultation'>();
  const given = safeHttpUrl(params?.url);
  const userId = params?.userId;
  const creator = useMemo(() => (!given && userId ? { _id: userId } : undefined), [given, userId]);
  const { user, missing } = usePublicProfileUser(creator);
  const url = given ?? (user ? shownProfile(user).bookConsultationUrl : null);
  const gone = !given && (!userId || missing || (!!user && !url));
  useEffect(() => {
    if (gone) leaveUnrestorable(navigation);
  }, [gone, navigation]);
  if (!url && !gone) return <LoadingIndicator />;
  return <InAppPage url={url} title={t('book_consultation.title')} routeTestID="route-BookConsultation" testIDPrefix="book-consultation" />;
}

export default BookConsultationScreen;

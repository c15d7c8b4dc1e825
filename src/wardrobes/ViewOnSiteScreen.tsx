import { safeHttpUrl } from '../data/safeUrl';
import { useScreenParams } from '../navigation/useScreenParams';
import { InAppPage } from '../ui/scaffold/InAppPage';

/** Route "ViewOnSite": the item's product page inside the app, only when its
 * address is a web address. */
export function ViewOnSiteScreen() {
  const params = useScreenParams<'ViewOnSite'>();
  return (
    <InAppPage
      url={safeHttpUrl(params?.url)}
      title={params?.title}
      subtitle={params?.subtitle}
      startInLoadingState
      routeTestID="route-ViewOnSite"
      testIDPrefix="view-on-site"
    />
  );
}

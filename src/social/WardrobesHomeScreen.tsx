import { colors } from '../ui/constants/colors';
import { Root } from '../ui/scaffold/Root';
import { useWardrobesHome } from './home/useWardrobesHome';
import { WardrobesHomeView } from './home/WardrobesHomeView';

/** Route "Wardrobes", the first route of the Wardrobes tab; no navigation header. */
export function WardrobesHomeScreen() {
  const home = useWardrobesHome();
  return (
    <Root testID="route-Wardrobes" backgroundColor={colors.white} noRootBanner noNavigationHeader addSmallPaddingTop>
      <WardrobesHomeView {...home} />
    </Root>
  );
}

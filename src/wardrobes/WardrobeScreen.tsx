import { useRoute } from '@react-navigation/native';

import type { ScreenRoute } from '../navigation/paramLists';
import { Root } from '../ui/scaffold/Root';
import { WardrobeScreenComp } from './components/WardrobeScreenView';

/** Route "Wardrobe": a wardrobe of the user's own, of a friend, or a public one, with its items. */
export function WardrobeScreen() {
  const route = useRoute<ScreenRoute<'Wardrobe'>>();
  return (
    <Root noTabBarMenu>
      <WardrobeScreenComp route={route} />
    </Root>
  );
}

export default WardrobeScreen;

import { WardrobeScreenComp, type WardrobeScreenProps } from './WardrobeScreenView';

/** The wardrobe screen's body as other features (discovery) draw it. The web
 * loads it with the other screens behind the first sign-in, not in the first
 * download. */
export function LazyWardrobeScreen(props: WardrobeScreenProps) {
  return <WardrobeScreenComp {...props} />;
}

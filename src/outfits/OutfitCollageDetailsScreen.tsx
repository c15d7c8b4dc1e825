/*
 * Passes the route parameters to the collage details hook and spreads what it returns into the
 * view, keeping no state here.
 */
import { useScreenParams } from '../navigation/useScreenParams';
import { CollageDetailsView } from './collage/CollageDetailsView';
import { useCollageDetails } from './collage/useCollageDetails';

/** Route "outfitCollageDetails": one collage outfit, read-only. */
export function OutfitCollageDetailsScreen() {
  const params = useScreenParams<'outfitCollageDetails'>();
  const details = useCollageDetails(params);
  return <CollageDetailsView {...details} />;
}

export default OutfitCollageDetailsScreen;

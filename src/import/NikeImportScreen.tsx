import { useScreenParams } from '../navigation';
import { routes } from '../ui/constants/routes';
import { RetailerImport } from './components/RetailerImport';
import { retailers } from './retailerRecords';

/** Route "Nike": the retailer's order history, read into items. */
export function NikeImportScreen() {
  const params = useScreenParams<typeof routes.nike>();
  return <RetailerImport retailer={retailers[routes.nike]} params={params} />;
}

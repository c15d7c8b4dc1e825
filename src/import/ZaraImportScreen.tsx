import { useScreenParams } from '../navigation';
import { routes } from '../ui/constants/routes';
import { RetailerImport } from './components/RetailerImport';
import { retailers } from './retailerRecords';

/** Route "Zara": the retailer's order history, read into items. */
export function ZaraImportScreen() {
  const params = useScreenParams<typeof routes.zara>();
  return <RetailerImport retailer={retailers[routes.zara]} params={params} />;
}

import { useScreenParams } from '../navigation';
import { routes } from '../ui/constants/routes';
import { RetailerImport } from './components/RetailerImport';
import { retailers } from './retailerRecords';

/** Route "Banana Republic": the retailer's order history, read into items. */
export function BananaRepublicImportScreen() {
  const params = useScreenParams<typeof routes.bananaRepublic>();
  return <RetailerImport retailer={retailers[routes.bananaRepublic]} params={params} />;
}

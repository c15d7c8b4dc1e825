import { useScreenParams } from '../navigation';
import { routes } from '../ui/constants/routes';
import { RetailerImport } from './components/RetailerImport';
import { retailers } from './retailerRecords';

/** Route "Farfetch": the retailer's order history, read into items. */
export function FarfetchImportScreen() {
  const params = useScreenParams<typeof routes.farfetch>();
  return <RetailerImport retailer={retailers[routes.farfetch]} params={params} />;
}

import { useScreenParams } from '../navigation';
import { routes } from '../ui/constants/routes';
import { RetailerImport } from './components/RetailerImport';
import { retailers } from './retailerRecords';

/** Route "Gap": the retailer's order history, read into items. */
export function GapImportScreen() {
  const params = useScreenParams<typeof routes.gap>();
  return <RetailerImport retailer={retailers[routes.gap]} params={params} />;
}

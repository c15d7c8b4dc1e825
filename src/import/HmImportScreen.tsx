import { useScreenParams } from '../navigation';
import { routes } from '../ui/constants/routes';
import { RetailerImport } from './components/RetailerImport';
import { retailers } from './retailerRecords';

/** Route "H&M": the retailer's order history, read into items. */
export function HmImportScreen() {
  const params = useScreenParams<typeof routes.hm>();
  return <RetailerImport retailer={retailers[routes.hm]} params={params} />;
}

import { useScreenParams } from '../navigation';
import { routes } from '../ui/constants/routes';
import { RetailerImport } from './components/RetailerImport';
import { retailers } from './retailerRecords';

/** Route "Old Navy": the retailer's order history, read into items. */
export function OldNavyImportScreen() {
  const params = useScreenParams<typeof routes.oldNavy>();
  return <RetailerImport retailer={retailers[routes.oldNavy]} params={params} />;
}

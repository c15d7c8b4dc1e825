import { useScreenParams } from '../navigation';
import { routes } from '../ui/constants/routes';
import { RetailerImport } from './components/RetailerImport';
import { retailers } from './retailerRecords';

/** Route "Zalando": the retailer's order history, read into items. */
export function ZalandoImportScreen() {
  const params = useScreenParams<typeof routes.zalando>();
  return <RetailerImport retailer={retailers[routes.zalando]} params={params} />;
}

import { useScreenParams } from '../navigation';
import { routes } from '../ui/constants/routes';
import { RetailerImport } from './components/RetailerImport';
import { retailers } from './retailerRecords';

/** Route "Yoox": the retailer's order history, read into items. */
export function YooxImportScreen() {
  const params = useScreenParams<typeof routes.yoox>();
  return <RetailerImport retailer={retailers[routes.yoox]} params={params} />;
}

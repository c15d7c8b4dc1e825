import { useScreenParams } from '../navigation';
import { routes } from '../ui/constants/routes';
import { RetailerImport } from './components/RetailerImport';
import { retailers } from './retailerRecords';

/** Route "Athleta": the retailer's order history, read into items. */
export function AthletaImportScreen() {
  const params = useScreenParams<typeof routes.athleta>();
  return <RetailerImport retailer={retailers[routes.athleta]} params={params} />;
}

import { useScreenParams, routes } from '../navigation';
import { RetailerImport } from './components/RetailerImport';
import { retailers, type Retailer, type RetailerRoute } from './retailerRecords';

/**
 * A retailer's route: its order history, read into items. The navigator
 * registers it once per retailer route with that retailer's record.
 */
export function RetailerImportScreen({ retailer }: { retailer: Retailer }) {
  const params = useScreenParams<RetailerRoute>();
  return <RetailerImport retailer={retailer} params={params} />;
}

/** The screen of one retailer route, bound to its record. */
function retailerScreen(route: RetailerRoute) {
  const retailer = retailers[route];
  function BoundRetailerImportScreen() {
    return <RetailerImportScreen retailer={retailer} />;
  }
  BoundRetailerImportScreen.displayName = `RetailerImportScreen(${route})`;
  return BoundRetailerImportScreen;
}

export const FarfetchImportScreen = retailerScreen(routes.farfetch);
export const YooxImportScreen = retailerScreen(routes.yoox);
export const HmImportScreen = retailerScreen(routes.hm);
export const ZaraImportScreen = retailerScreen(routes.zara);
export const NikeImportScreen = retailerScreen(routes.nike);
export const BananaRepublicImportScreen = retailerScreen(routes.bananaRepublic);
export const GapImportScreen = retailerScreen(routes.gap);
export const AthletaImportScreen = retailerScreen(routes.athleta);
export const OldNavyImportScreen = retailerScreen(routes.oldNavy);
export const ZalandoImportScreen = retailerScreen(routes.zalando);

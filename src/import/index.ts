/** The purchase import: the store list and the ten retailer pages. */
export { StoreListScreen } from './StoreListScreen';
export {
  RetailerImportScreen,
  FarfetchImportScreen,
  YooxImportScreen,
  HmImportScreen,
  ZaraImportScreen,
  NikeImportScreen,
  BananaRepublicImportScreen,
  GapImportScreen,
  AthletaImportScreen,
  OldNavyImportScreen,
  ZalandoImportScreen,
} from './RetailerImportScreen';
export { retailers, type Retailer, type RetailerRoute } from './retailerRecords';
export type { ImportedOrderItem, RetailerScrapping } from './types';

/** The purchase import: the store list and the ten retailer pages. */
export { StoreListScreen } from './StoreListScreen';
export { FarfetchImportScreen } from './FarfetchImportScreen';
export { YooxImportScreen } from './YooxImportScreen';
export { HmImportScreen } from './HmImportScreen';
export { ZaraImportScreen } from './ZaraImportScreen';
export { NikeImportScreen } from './NikeImportScreen';
export { BananaRepublicImportScreen } from './BananaRepublicImportScreen';
export { GapImportScreen } from './GapImportScreen';
export { AthletaImportScreen } from './AthletaImportScreen';
export { OldNavyImportScreen } from './OldNavyImportScreen';
export { ZalandoImportScreen } from './ZalandoImportScreen';
export type { ImportedOrderItem, RetailerScrapping } from './types';

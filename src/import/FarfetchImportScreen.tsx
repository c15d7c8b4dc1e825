import { RetailerImportPlaceholder } from './RetailerImportPlaceholder';

/** Route "Farfetch": the retailer's order history. */
export function FarfetchImportScreen() {
  return <RetailerImportPlaceholder />;
}

import { RetailerImportPlaceholder } from './RetailerImportPlaceholder';

/** Route "Zara": the retailer's order history. */
export function ZaraImportScreen() {
  return <RetailerImportPlaceholder />;
}

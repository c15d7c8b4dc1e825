import { RetailerImportPlaceholder } from './RetailerImportPlaceholder';

/** Route "Banana Republic": the retailer's order history. */
export function BananaRepublicImportScreen() {
  return <RetailerImportPlaceholder />;
}

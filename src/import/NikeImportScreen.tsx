import { RetailerImportPlaceholder } from './RetailerImportPlaceholder';

/** Route "Nike": the retailer's order history. */
export function NikeImportScreen() {
  return <RetailerImportPlaceholder />;
}

import { RetailerImportPlaceholder } from './RetailerImportPlaceholder';

/** Route "Old Navy": the retailer's order history. */
export function OldNavyImportScreen() {
  return <RetailerImportPlaceholder />;
}

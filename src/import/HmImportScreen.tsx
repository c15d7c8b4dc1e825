import { RetailerImportPlaceholder } from './RetailerImportPlaceholder';

/** Route "H&M": the retailer's order history. */
export function HmImportScreen() {
  return <RetailerImportPlaceholder />;
}

import { RetailerImportPlaceholder } from './RetailerImportPlaceholder';

/** Route "Gap": the retailer's order history. */
export function GapImportScreen() {
  return <RetailerImportPlaceholder />;
}

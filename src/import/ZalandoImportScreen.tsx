import { RetailerImportPlaceholder } from './RetailerImportPlaceholder';

/** Route "Zalando": the retailer's order history. */
export function ZalandoImportScreen() {
  return <RetailerImportPlaceholder />;
}

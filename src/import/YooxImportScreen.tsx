import { RetailerImportPlaceholder } from './RetailerImportPlaceholder';

/** Route "Yoox": the retailer's order history. */
export function YooxImportScreen() {
  return <RetailerImportPlaceholder />;
}

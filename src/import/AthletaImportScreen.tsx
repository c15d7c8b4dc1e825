import { RetailerImportPlaceholder } from './RetailerImportPlaceholder';

/** Route "Athleta": the retailer's order history. */
export function AthletaImportScreen() {
  return <RetailerImportPlaceholder />;
}

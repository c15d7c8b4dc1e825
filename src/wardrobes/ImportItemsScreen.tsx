import { useScreenParams } from '../navigation/useScreenParams';
import { ImportItemsView } from './items/ImportItemsView';
import { useImportItems } from './items/useImportItems';

/** Route "ImportOrder": pictures turned into items of one wardrobe, one at a time. */
export function ImportItemsScreen() {
  const params = useScreenParams<'ImportOrder'>();
  const state = useImportItems(params);
  return <ImportItemsView state={state} />;
}

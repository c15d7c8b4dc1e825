import { useScreenParams } from '../navigation/useScreenParams';
import { EditItemView } from './itemDetail/EditItemView';
import { useEditItem } from './itemDetail/useEditItem';

/** Route "EditItem": one item, its wears, its outfits and its details; no navigation header. */
export function EditItemScreen() {
  const params = useScreenParams<'EditItem'>();
  const state = useEditItem(params);
  return <EditItemView state={state} />;
}

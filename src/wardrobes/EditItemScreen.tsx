import { useScreenParams } from '../navigation/useScreenParams';
import { EditItemView } from './itemDetail/EditItemView';
import type { ItemOutfitsTabSlot } from './itemDetail/outfitsTabSlot';
import { useEditItem } from './itemDetail/useEditItem';

export type { ItemOutfitsTabProps, ItemOutfitsTabSlot } from './itemDetail/outfitsTabSlot';

export type EditItemScreenProps = {
  /** The Outfits tab of the item, drawn by the outfits feature; the shell hands it in. */
  OutfitsTab?: ItemOutfitsTabSlot;
};

/** Route "EditItem": one item, its wears, its outfits and its details; no navigation header. */
export function EditItemScreen({ OutfitsTab }: EditItemScreenProps) {
  const params = useScreenParams<'EditItem'>();
  const state = useEditItem(params);
  return <EditItemView state={state} OutfitsTab={OutfitsTab} />;
}

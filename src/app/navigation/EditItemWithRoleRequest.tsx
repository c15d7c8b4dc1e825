import { OutfitsTab } from '../../outfits';
import { RequestRoleModal } from '../../social';
import { EditItemScreen, type ItemOutfitsTabProps } from '../../wardrobes/EditItemScreen';

/** The item screen's Outfits tab: the outfits tab with the social screens' role request modal, which it opens for a Style Buddy's refused outfit. */
function ItemOutfitsTab(props: ItemOutfitsTabProps) {
  return <OutfitsTab {...props} RequestRoleModal={RequestRoleModal} />;
}

/** Route "EditItem" with its Outfits tab composed here, so the wardrobes feature does not import the outfits. */
export function EditItemWithRoleRequest() {
  return <EditItemScreen OutfitsTab={ItemOutfitsTab} />;
}

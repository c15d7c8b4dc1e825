import { RequestRoleModal } from '../../social';
import { EditItemScreen } from '../../wardrobes/EditItemScreen';

/** Route "EditItem" with the social screens' role request modal, which its Outfits tab opens for a Style Buddy. */
export function EditItemWithRoleRequest() {
  return <EditItemScreen RequestRoleModal={RequestRoleModal} />;
}

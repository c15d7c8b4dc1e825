import { OutfitsTab } from '../../outfits';
import { WardrobesTab } from '../../wardrobes';
import type { OutfitsTabSlotProps, WardrobesTabSlotProps } from '../home/tabSlots';
import { RequestRoleModal } from './RequestRoleModal';

/** The home's Wardrobes tab with the role request modal of the social screens. */
export function WardrobesTabWithRoleRequest(props: WardrobesTabSlotProps) {
  return <WardrobesTab {...props} RequestRoleModal={RequestRoleModal} />;
}

/** The home's Outfits tab with the same modal, for a refused outfit creation. */
export function OutfitsTabWithRoleRequest(props: OutfitsTabSlotProps) {
  return <OutfitsTab {...props} RequestRoleModal={RequestRoleModal} />;
}

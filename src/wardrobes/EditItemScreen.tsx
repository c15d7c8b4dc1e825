import type { ComponentType } from 'react';

import type { RequestRoleModalProps } from '../outfits';
import { useScreenParams } from '../navigation/useScreenParams';
import { EditItemView } from './itemDetail/EditItemView';
import { useEditItem } from './itemDetail/useEditItem';

export type EditItemScreenProps = {
  /** The role request modal of the social screens, for a refused outfit creation in the Outfits tab; the shell hands it in. */
  RequestRoleModal?: ComponentType<RequestRoleModalProps>;
};

/** Route "EditItem": one item, its wears, its outfits and its details; no navigation header. */
export function EditItemScreen({ RequestRoleModal }: EditItemScreenProps) {
  const params = useScreenParams<'EditItem'>();
  const state = useEditItem(params);
  return <EditItemView state={state} RequestRoleModal={RequestRoleModal} />;
}

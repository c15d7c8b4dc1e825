import type { ApolloClient, DocumentNode, FetchResult } from '@apollo/client';

import type { Translate } from '../../core/localization';
import { ADD_ITEM_TO_WARDROBE, CREATE_ITEM, EDIT_ITEM } from '../../data/graphql';
import { showAlert } from '../../platform/alerts';

export type ItemMutationSetup = {
  t: Translate;
  setLoading?: ((loading: boolean) => void) | null;
};

/** One item mutation: takes the mutation's variables; a failure is shown in an
 * alert and the call resolves with nothing instead of failing. */
export type ItemMutate = (options: { variables: Record<string, unknown> }) => Promise<FetchResult | undefined>;

function mutateWith(
  client: Pick<ApolloClient<unknown>, 'mutate'>,
  mutation: DocumentNode,
  { t, setLoading }: ItemMutationSetup,
): ItemMutate {
  return async ({ variables }) => {
    try {
      const result = await client.mutate({ mutation, variables });
      setLoading?.(false);
      return result;
    } catch (error) {
      showAlert(t(['general.error_label', 'Error']), error instanceof Error ? error.message : String(error));
      setLoading?.(false);
      return undefined;
    }
  };
}

/** The item creation, edit and add-to-wardrobe operations of the item screens. */
export function itemMutations(client: Pick<ApolloClient<unknown>, 'mutate'>, setup: ItemMutationSetup) {
  return {
    createItem: mutateWith(client, CREATE_ITEM, setup),
    editItem: mutateWith(client, EDIT_ITEM, setup),
    addItemToWardrobe: mutateWith(client, ADD_ITEM_TO_WARDROBE, setup),
  };
}

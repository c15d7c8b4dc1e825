/*
 * Requests all fields the app reads of an item category, `jsonSchema` included, in one query that
 * takes no variables.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { GetItemCategoriesQuery, GetItemCategoriesQueryVariables } from './generated';

export const GET_ITEM_CATEGORIES: TypedDocumentNode<GetItemCategoriesQuery, GetItemCategoriesQueryVariables> = gql`
  query itemCategories {
    itemCategories {
      name
      jsonSchema
      _id
      image
      preferredPosition
      skipVuetag
    }
  }
`;

/*
 * Reads the items of several wardrobes in one request.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { GetItemsQuery, GetItemsQueryVariables } from './generated';

/**
 * The list is required and may not contain null, though an empty list is valid GraphQL. The answer
 * is one flat list, not grouped by wardrobe, so a caller has to group it by each item's own
 * `wardrobeIds`.
 */
export const GET_ITEMS: TypedDocumentNode<GetItemsQuery, GetItemsQueryVariables> = gql`
  query itemsByWardrobeIds($wardrobeIds: [MongoID!]!) {
    itemsByWardrobeIds(wardrobeIds: $wardrobeIds) {
      userId
      wardrobeIds
      itemCategoryId
      jsonData
      image
      source
      thumbnail
      originalImage
      cameFrom
      _id
      createdAt
      updatedAt
      createdFromUserId
      clonedFromItemId
      jsonFieldsModifiedByUser
      notes
      oldImages {
        image
        thumbnail
        originalImage
        source
        cameFrom
        becameOldAt
      }
      activities {
        _id
        wardrobeId
        name
        createdAt
      }
      wears {
        date
        outfitId
      }
      wearsOffset
      noLongerUsedInWardrobeIds
    }
  }
`;

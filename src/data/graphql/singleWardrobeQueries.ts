/*
 * Fetches a single wardrobe by id, or the id of the common one.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { GetWardrobeQuery, GetWardrobeQueryVariables, GetCommonWardrobeQuery, GetCommonWardrobeQueryVariables } from './generated';

// Reads of one wardrobe, and of the common catalogue's wardrobe.

export const GET_WARDROBE: TypedDocumentNode<GetWardrobeQuery, GetWardrobeQueryVariables> = gql`
  query wardrobe($wardrobeId: MongoID!) {
    wardrobe(_id: $wardrobeId) {
      _id
      userId
      name
      description
      coverImageUrl
      itemsCount
      userPermissions
      shares {
        _id
        sharedWithUserId
        role
        isConnected
        connectedAt
      }
      createdAt
      height
      originalIndex
      createdFromUserId
    }
  }
`;

/**
 * Takes no variables and returns just the id, which a caller can pass on as `wardrobeId` to
 * GET_WARDROBE or within `wardrobeIds` to GET_ITEMS when it needs more.
 */
export const GET_COMMON_WARDROBE: TypedDocumentNode<GetCommonWardrobeQuery, GetCommonWardrobeQueryVariables> = gql`
  query commonWardrobe {
    commonWardrobe {
      _id
    }
  }
`;

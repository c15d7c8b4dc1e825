/*
 * Reads the outfits of one user together with their collage layout.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { GetOutfitsQuery, GetOutfitsQueryVariables } from './generated';

/**
 * `itemIds` and the `itemId` of a collage image are bare ids, so the items themselves have to come
 * from another query such as GET_ITEMS. `isDeleted` is not selected, so the answer does not show
 * that flag.
 */
export const GET_OUTFITS: TypedDocumentNode<GetOutfitsQuery, GetOutfitsQueryVariables> = gql`
  query outfitsByUserId($userId: MongoID) {
    outfitsByUserId(userId: $userId) {
      _id
      itemIds
      occasions
      seasons
      notes
      userId
      wornDates {
        date
      }
      createdAt
      updatedAt
      createdFromUserId
      creatorScreenName
      creatorPhoto
      classification
      collage {
        _id
        images {
          _id
          itemId
          relativeCenterX
          relativeCenterY
          rotate
          scale
          zIndex
          pristine
        }
        viewport {
          x
          y
          width
          height
          aspectRatio
          mounted
        }
      }
    }
  }
`;

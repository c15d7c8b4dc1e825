/*
 * Lists the looks of one user, filtered by the required `userId`; no sort order is requested, so
 * callers cannot assume one.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { GetLooksQuery, GetLooksQueryVariables } from './generated';

export const GET_LOOKS: TypedDocumentNode<GetLooksQuery, GetLooksQueryVariables> = gql`
  query looksFindMany($userId: MongoID!) {
    looksFindMany(filter: { userId: $userId }) {
      _id
      imageURL
      userId
      date
      notes
      updatedAt
      createdAt
    }
  }
`;

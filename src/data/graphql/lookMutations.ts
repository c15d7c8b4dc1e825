/*
 * Holds the writes for looks; their answers carry just `recordId`, so a cached list from GET_LOOKS
 * needs a refetch or a manual update.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CreateLookMutation,
  CreateLookMutationVariables,
  UpdateLookMutation,
  UpdateLookMutationVariables,
  RemoveLookMutation,
  RemoveLookMutationVariables,
} from './generated';

// Looks are created, edited and removed for good.

export const CREATE_LOOK: TypedDocumentNode<CreateLookMutation, CreateLookMutationVariables> = gql`
  mutation lookCreateOne($userId: MongoID!, $imageURL: String!, $notes: String, $date: String, $createdAt: Date, $updatedAt: Date) {
    lookCreateOne(
      record: { userId: $userId, imageURL: $imageURL, notes: $notes, date: $date, createdAt: $createdAt, updatedAt: $updatedAt }
    ) {
      recordId
    }
  }
`;

/**
 * `userId` and `imageURL` are required even when just the notes change, so the caller must send
 * the current values again. `createdAt` is not part of this record.
 */
export const UPDATE_LOOK: TypedDocumentNode<UpdateLookMutation, UpdateLookMutationVariables> = gql`
  mutation lookUpdateOne($lookId: MongoID, $userId: MongoID!, $imageURL: String!, $notes: String, $date: String, $updatedAt: Date) {
    lookUpdateOne(
      record: { userId: $userId, imageURL: $imageURL, notes: $notes, date: $date, updatedAt: $updatedAt }
      filter: { _id: $lookId }
    ) {
      recordId
    }
  }
`;

/**
 * Calls a remove operation by id, where REMOVE_OUTFIT updates a flag instead.
 */
export const REMOVE_LOOK: TypedDocumentNode<RemoveLookMutation, RemoveLookMutationVariables> = gql`
  mutation lookRemoveOne($lookId: MongoID) {
    lookRemoveOne(filter: { _id: $lookId }) {
      recordId
    }
  }
`;

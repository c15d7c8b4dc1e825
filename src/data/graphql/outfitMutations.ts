/*
 * Holds the writes for outfits, all answering with just `recordId`, so a list cached from
 * GET_OUTFITS is not refreshed by the response. Creating takes the full record, editing a narrower
 * one, and removal is an update with a fixed record.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CreateOutfitMutation,
  CreateOutfitMutationVariables,
  EditOutfitMutation,
  EditOutfitMutationVariables,
  RemoveOutfitMutation,
  RemoveOutfitMutationVariables,
} from './generated';

// Outfits are created, edited and flagged as deleted, never removed.

export const CREATE_OUTFIT: TypedDocumentNode<CreateOutfitMutation, CreateOutfitMutationVariables> = gql`
  mutation outfitCreateOne(
    $userId: MongoID
    $itemIds: [MongoID]
    $occasions: [String]
    $seasons: [String]
    $notes: String
    $createdAt: Date
    $wornDates: [OutfitWornDatesInput]
    $collage: OutfitCollageInput
    $createdFromUserId: MongoID
    $classification: EnumOutfitClassification
  ) {
    outfitCreateOne(
      record: {
        userId: $userId
        itemIds: $itemIds
        occasions: $occasions
        seasons: $seasons
        notes: $notes
        createdAt: $createdAt
        wornDates: $wornDates
        collage: $collage
        createdFromUserId: $createdFromUserId
        classification: $classification
      }
    ) {
      recordId
    }
  }
`;

/**
 * `userId`, `createdAt` and `createdFromUserId` are set at creation and absent here. Worn dates
 * and collage use input types of their own, distinct from those of CREATE_OUTFIT, so values typed
 * for one document may not fit the other.
 */
export const EDIT_OUTFIT: TypedDocumentNode<EditOutfitMutation, EditOutfitMutationVariables> = gql`
  mutation outfitUpdateOne(
    $_id: MongoID
    $itemIds: [MongoID]
    $occasions: [String]
    $seasons: [String]
    $notes: String
    $updatedAt: Date
    $wornDates: [UpdateOneOutfitWornDatesInput]
    $collage: UpdateOneOutfitCollageInput
    $classification: EnumOutfitClassification
  ) {
    outfitUpdateOne(
      record: {
        itemIds: $itemIds
        occasions: $occasions
        seasons: $seasons
        notes: $notes
        updatedAt: $updatedAt
        wornDates: $wornDates
        collage: $collage
        classification: $classification
      }
      filter: { _id: $_id }
    ) {
      recordId
    }
  }
`;

/**
 * Runs the same `outfitUpdateOne` operation as EDIT_OUTFIT, with `isDeleted: true` written into
 * the document. EDIT_OUTFIT has no such variable, so neither document can clear the flag again.
 */
export const REMOVE_OUTFIT: TypedDocumentNode<RemoveOutfitMutation, RemoveOutfitMutationVariables> = gql`
  mutation outfitUpdateOne($_id: MongoID!) {
    outfitUpdateOne(record: { isDeleted: true }, filter: { _id: $_id }) {
      recordId
    }
  }
`;

/*
 * Defines the GraphQL writes for items as typed documents, whose type parameters tie each one to
 * its generated result and variables types, so a changed selection or variable needs those types
 * to change with it. Creating and editing send a `record` of fields, while the wardrobe changes
 * and the statistics call pass plain arguments. Each answer carries just `recordId`, so the
 * response alone cannot refresh an item in the Apollo cache; the caller has to refetch or write
 * the cache itself.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CreateItemMutation,
  CreateItemMutationVariables,
  EditItemMutation,
  EditItemMutationVariables,
  AddItemToWardrobeMutation,
  AddItemToWardrobeMutationVariables,
  RemoveItemFromWardrobeMutation,
  RemoveItemFromWardrobeMutationVariables,
  ViewOnSitePressUpdateStatsMutation,
  ViewOnSitePressUpdateStatsMutationVariables,
} from './generated';

// Items are created, edited, filed into and taken out of wardrobes; never deleted.

export const CREATE_ITEM: TypedDocumentNode<CreateItemMutation, CreateItemMutationVariables> = gql`
  mutation itemCreateOne(
    $jsonData: JSON
    $userId: MongoID!
    $createdFromUserId: MongoID
    $clonedFromItemId: MongoID
    $wardrobeIds: [MongoID]
    $itemCategoryId: MongoID
    $image: String
    $thumbnail: String
    $originalImage: String
    $source: String
    $cameFrom: String
    $jsonFieldsModifiedByUser: [String]
    $notes: String
  ) {
    itemCreateOne(
      record: {
        jsonData: $jsonData
        userId: $userId
        createdFromUserId: $createdFromUserId
        clonedFromItemId: $clonedFromItemId
        wardrobeIds: $wardrobeIds
        image: $image
        originalImage: $originalImage
        thumbnail: $thumbnail
        itemCategoryId: $itemCategoryId
        source: $source
        cameFrom: $cameFrom
        jsonFieldsModifiedByUser: $jsonFieldsModifiedByUser
        notes: $notes
      }
    ) {
      recordId
    }
  }
`;

/**
 * `_id` goes into `filter` and picks the item; the other variables form `record`. They are
 * nullable, and GraphQL leaves a field out of `record` when its variable is omitted but sends an
 * explicit null as null, so pass just what changes. The owner and the two origin ids of
 * CREATE_ITEM cannot be changed here.
 */
export const EDIT_ITEM: TypedDocumentNode<EditItemMutation, EditItemMutationVariables> = gql`
  mutation itemUpdateOne(
    $jsonData: JSON
    $itemCategoryId: MongoID
    $_id: MongoID!
    $wardrobeIds: [MongoID]
    $image: String
    $originalImage: String
    $source: String
    $thumbnail: String
    $cameFrom: String
    $oldImages: [UpdateOneItemOldImagesInput]
    $jsonFieldsModifiedByUser: [String]
    $notes: String
    $wearsOffset: Float
  ) {
    itemUpdateOne(
      record: {
        jsonData: $jsonData
        itemCategoryId: $itemCategoryId
        wardrobeIds: $wardrobeIds
        image: $image
        originalImage: $originalImage
        source: $source
        thumbnail: $thumbnail
        oldImages: $oldImages
        cameFrom: $cameFrom
        jsonFieldsModifiedByUser: $jsonFieldsModifiedByUser
        notes: $notes
        wearsOffset: $wearsOffset
      }
      filter: { _id: $_id }
    ) {
      recordId
    }
  }
`;

/**
 * Names one item and one wardrobe, so the caller need not know the item's whole `wardrobeIds`
 * list, as it must with EDIT_ITEM.
 */
export const ADD_ITEM_TO_WARDROBE: TypedDocumentNode<AddItemToWardrobeMutation, AddItemToWardrobeMutationVariables> = gql`
  mutation addItemToWardrobe($itemId: MongoID!, $wardrobeId: MongoID!) {
    addItemToWardrobe(itemId: $itemId, wardrobeId: $wardrobeId) {
      recordId
    }
  }
`;

/**
 * Takes the same required pair of ids as ADD_ITEM_TO_WARDROBE.
 */
export const REMOVE_ITEM_FROM_WARDROBE: TypedDocumentNode<RemoveItemFromWardrobeMutation, RemoveItemFromWardrobeMutationVariables> = gql`
  mutation removeItemFromWardrobe($itemId: MongoID!, $wardrobeId: MongoID!) {
    removeItemFromWardrobe(itemId: $itemId, wardrobeId: $wardrobeId) {
      recordId
    }
  }
`;

/**
 * Both variables are non-null, so a press without a URL fails validation before the mutation runs.
 */
export const VIEW_ON_SITE_PRESS_UPDATE_STATS: TypedDocumentNode<
  ViewOnSitePressUpdateStatsMutation,
  ViewOnSitePressUpdateStatsMutationVariables
> = gql`
  mutation viewOnSitePressUpdateStats($pressedItemId: MongoID!, $siteUrl: String!) {
    viewOnSitePressUpdateStats(pressedItemId: $pressedItemId, siteUrl: $siteUrl) {
      recordId
    }
  }
`;

/*
 * Lists wardrobes in three ways: by owner, by the person they are shared with, and public ones.
 * The selections differ on purpose-relevant fields such as shares, activities and `showOutfits`,
 * so a component moved from one list to another may find fields absent. The owner's list has
 * `alsoGetNoLongerUsed: true` fixed in the document, so callers cannot switch it off, and its
 * `userId` is declared as String where the shared list uses MongoID.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetWardrobesQuery,
  GetWardrobesQueryVariables,
  GetSharedWardrobesQuery,
  GetSharedWardrobesQueryVariables,
  GetPublicWardrobesQuery,
  GetPublicWardrobesQueryVariables,
} from './generated';

// List reads of wardrobes: own, shared with a person, and public.

export const GET_WARDROBES: TypedDocumentNode<GetWardrobesQuery, GetWardrobesQueryVariables> = gql`
  query wardrobes($userId: String!) {
    wardrobes(userId: $userId, alsoGetNoLongerUsed: true) {
      _id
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
        isDeleted
      }
      activities {
        _id
        name
        role
        sharedWithUserId
        createdAt
      }
      createdAt
      height
      originalIndex
      index
      createdFromUserId
      creatorScreenName
      creatorLastName
      creatorFirstName
      creatorPhoto
      userId
      isDeleted
      updatedAt
      showOutfits
    }
  }
`;

/**
 * `ownerId` is optional and, when omitted, is not sent as an argument at all. Shares come with
 * their dates of connection, disconnection and deletion, which GET_WARDROBES does not read;
 * `showOutfits` is not selected here.
 */
export const GET_SHARED_WARDROBES: TypedDocumentNode<GetSharedWardrobesQuery, GetSharedWardrobesQueryVariables> = gql`
  query sharedWardrobes($sharedWithUserId: MongoID!, $ownerId: MongoID) {
    sharedWardrobes(sharedWithUserId: $sharedWithUserId, ownerId: $ownerId) {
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
        disconnectedAt
        createdAt
        updatedAt
        isDeleted
        deletedAt
        becameStyleGuruAt
        becameStyleBuddyAt
      }
      statistics {
        becamePrivateAt
      }
      activities {
        _id
        name
        role
        sharedWithUserId
        createdAt
        automaticallyAssignedFromInvite
      }
      createdAt
      height
      originalIndex
      index
      createdFromUserId
      ownerScreenName
      creatorScreenName
      creatorLastName
      creatorFirstName
      creatorPhoto
      isDeleted
      updatedAt
    }
  }
`;

/**
 * Takes no variables and selects neither shares, activities, description nor creator fields, so a
 * caller needing those has to load the wardrobe by another query.
 */
export const GET_PUBLIC_WARDROBES: TypedDocumentNode<GetPublicWardrobesQuery, GetPublicWardrobesQueryVariables> = gql`
  query publicWardrobes {
    publicWardrobes {
      _id
      userId
      name
      coverImageUrl
      itemsCount
      userPermissions
      height
      originalIndex
      index
      createdAt
      updatedAt
      showOutfits
    }
  }
`;

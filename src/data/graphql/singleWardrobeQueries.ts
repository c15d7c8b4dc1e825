import { gql } from '@apollo/client';

// Reads of one wardrobe, and of the common catalogue's wardrobe.

export const GET_WARDROBE = gql`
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

export const GET_COMMON_WARDROBE = gql`
  query commonWardrobe {
    commonWardrobe {
      _id
    }
  }
`;

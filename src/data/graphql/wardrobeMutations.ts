import { gql } from '@apollo/client';

// Changes to wardrobes, their shares, privacy and role requests.

export const CREATE_WARDROBE = gql`
  mutation wardrobeCreateOne(
    $name: String!
    $description: String
    $userId: MongoID!
    $coverImageUrl: String
    $userPermissions: String!
    $originalIndex: Float!
    $height: Float!
    $createdFromUserId: MongoID
    $shares: [WardrobeSharesInput]
  ) {
    wardrobeCreateOne(
      record: {
        name: $name
        description: $description
        userId: $userId
        coverImageUrl: $coverImageUrl
        userPermissions: $userPermissions
        originalIndex: $originalIndex
        height: $height
        createdFromUserId: $createdFromUserId
        shares: $shares
      }
    ) {
      recordId
    }
  }
`;

export const UPDATE_WARDROBE = gql`
  mutation wardrobeUpdateOne(
    $_id: MongoID!
    $name: String
    $description: String
    $coverImageUrl: String
    $userPermissions: String
    $shares: [UpdateOneWardrobeSharesInput]
    $index: Float
  ) {
    wardrobeUpdateOne(
      filter: { _id: $_id }
      record: {
        name: $name
        description: $description
        coverImageUrl: $coverImageUrl
        userPermissions: $userPermissions
        shares: $shares
        index: $index
      }
    ) {
      recordId
    }
  }
`;

export const UPDATE_WARDROBE_PRIVACY = gql`
  mutation wardrobeUpdatePrivacy($wardrobeId: MongoID!, $userPermissions: String!) {
    wardrobeUpdatePrivacy(wardrobeId: $wardrobeId, userPermissions: $userPermissions) {
      _id
    }
  }
`;

export const WARDROBE_INVITE = gql`
  mutation wardrobeInvite($wardrobeId: MongoID!, $sharedWithUserId: MongoID!) {
    wardrobeInvite(wardrobeId: $wardrobeId, sharedWithUserId: $sharedWithUserId) {
      _id
    }
  }
`;

export const UPDATE_WARDROBE_CONNECTION = gql`
  mutation wardrobeUpdateConnection(
    $wardrobeId: MongoID!
    $sharedWithUserId: MongoID!
    $isConnected: Boolean!
  ) {
    wardrobeUpdateConnection(
      wardrobeId: $wardrobeId
      sharedWithUserId: $sharedWithUserId
      isConnected: $isConnected
    ) {
      _id
    }
  }
`;

export const UPDATE_WARDROBE_ROLE = gql`
  mutation wardrobeUpdateRole(
    $wardrobeId: MongoID!
    $sharedWithUserId: MongoID!
    $role: EnumWardrobeSharesRole!
  ) {
    wardrobeUpdateRole(wardrobeId: $wardrobeId, sharedWithUserId: $sharedWithUserId, role: $role) {
      _id
    }
  }
`;

export const REMOVE_WARDROBE_ROLE = gql`
  mutation wardrobeRemoveRole($wardrobeId: MongoID!, $sharedWithUserId: MongoID!) {
    wardrobeRemoveRole(wardrobeId: $wardrobeId, sharedWithUserId: $sharedWithUserId) {
      _id
    }
  }
`;

export const REMOVE_WARDROBE = gql`
  mutation wardrobeUpdateOne($_id: MongoID!) {
    wardrobeUpdateOne(record: { isDeleted: true }, filter: { _id: $_id }) {
      recordId
    }
  }
`;

export const VISIT_WARDROBE_UPDATE_STATS = gql`
  mutation visitWardrobeUpdateStats($wardrobeId: MongoID!) {
    visitWardrobeUpdateStats(wardrobeId: $wardrobeId) {
      _id
    }
  }
`;

export const SEND_ROLE_CHANGE_REQUEST = gql`
  mutation sendRoleChangeRequest(
    $targetUserId: MongoID!
    $requestedRole: EnumUserRequestsRequestedRole!
  ) {
    sendRoleChangeRequest(targetUserId: $targetUserId, requestedRole: $requestedRole) {
      recordId
    }
  }
`;

export const UPDATE_SHOW_OUTFITS = gql`
  mutation wardrobeUpdateShowOutfits($wardrobeId: MongoID!, $showOutfits: Boolean!) {
    wardrobeUpdateShowOutfits(wardrobeId: $wardrobeId, showOutfits: $showOutfits)
  }
`;

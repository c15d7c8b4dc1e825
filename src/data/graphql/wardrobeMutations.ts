/*
 * Holds the writes for wardrobes, from creation to removal, and for the people they are shared
 * with. General changes go through a `record`, while privacy, invitations, connection, role and
 * outfit visibility have mutations of their own that take just the values concerned. The shape of
 * the answer differs: some return `recordId`, others `_id`, and one a bare value, so a caller
 * cannot read the results in one common way.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CreateWardrobeMutation,
  CreateWardrobeMutationVariables,
  UpdateWardrobeMutation,
  UpdateWardrobeMutationVariables,
  UpdateWardrobePrivacyMutation,
  UpdateWardrobePrivacyMutationVariables,
  WardrobeInviteMutation,
  WardrobeInviteMutationVariables,
  UpdateWardrobeConnectionMutation,
  UpdateWardrobeConnectionMutationVariables,
  UpdateWardrobeRoleMutation,
  UpdateWardrobeRoleMutationVariables,
  RemoveWardrobeRoleMutation,
  RemoveWardrobeRoleMutationVariables,
  RemoveWardrobeMutation,
  RemoveWardrobeMutationVariables,
  VisitWardrobeUpdateStatsMutation,
  VisitWardrobeUpdateStatsMutationVariables,
  SendRoleChangeRequestMutation,
  SendRoleChangeRequestMutationVariables,
  UpdateShowOutfitsMutation,
  UpdateShowOutfitsMutationVariables,
} from './generated';

// Changes to wardrobes, their shares, privacy and role requests.

export const CREATE_WARDROBE: TypedDocumentNode<CreateWardrobeMutation, CreateWardrobeMutationVariables> = gql`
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

/**
 * `_id` picks the wardrobe and the rest is optional; an omitted variable leaves its field out of
 * `record`, while null is sent as null. The position set here is `index`, whereas CREATE_WARDROBE
 * sets `originalIndex`, which this document cannot change, nor can it change `height` or the
 * owner.
 */
export const UPDATE_WARDROBE: TypedDocumentNode<UpdateWardrobeMutation, UpdateWardrobeMutationVariables> = gql`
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

/**
 * Sends `userPermissions` alone and as a required value, although UPDATE_WARDROBE can carry the
 * same field; the answer holds `_id` instead of `recordId`.
 */
export const UPDATE_WARDROBE_PRIVACY: TypedDocumentNode<UpdateWardrobePrivacyMutation, UpdateWardrobePrivacyMutationVariables> = gql`
  mutation wardrobeUpdatePrivacy($wardrobeId: MongoID!, $userPermissions: String!) {
    wardrobeUpdatePrivacy(wardrobeId: $wardrobeId, userPermissions: $userPermissions) {
      _id
    }
  }
`;

/**
 * Carries no role; one is set for the same pair of ids through UPDATE_WARDROBE_ROLE.
 */
export const WARDROBE_INVITE: TypedDocumentNode<WardrobeInviteMutation, WardrobeInviteMutationVariables> = gql`
  mutation wardrobeInvite($wardrobeId: MongoID!, $sharedWithUserId: MongoID!) {
    wardrobeInvite(wardrobeId: $wardrobeId, sharedWithUserId: $sharedWithUserId) {
      _id
    }
  }
`;

/**
 * The pair of wardrobe and user picks the share, and `isConnected` states the wanted result
 * instead of toggling it. Connecting sends true and disconnecting false through this same
 * document.
 */
export const UPDATE_WARDROBE_CONNECTION: TypedDocumentNode<UpdateWardrobeConnectionMutation, UpdateWardrobeConnectionMutationVariables> =
  gql`
    mutation wardrobeUpdateConnection($wardrobeId: MongoID!, $sharedWithUserId: MongoID!, $isConnected: Boolean!) {
      wardrobeUpdateConnection(wardrobeId: $wardrobeId, sharedWithUserId: $sharedWithUserId, isConnected: $isConnected) {
        _id
      }
    }
  `;

/**
 * `role` is an enum, so a value outside `EnumWardrobeSharesRole` is rejected by validation before
 * the mutation runs.
 */
export const UPDATE_WARDROBE_ROLE: TypedDocumentNode<UpdateWardrobeRoleMutation, UpdateWardrobeRoleMutationVariables> = gql`
  mutation wardrobeUpdateRole($wardrobeId: MongoID!, $sharedWithUserId: MongoID!, $role: EnumWardrobeSharesRole!) {
    wardrobeUpdateRole(wardrobeId: $wardrobeId, sharedWithUserId: $sharedWithUserId, role: $role) {
      _id
    }
  }
`;

/**
 * Needs no role, as the wardrobe and user ids are what identify the share.
 */
export const REMOVE_WARDROBE_ROLE: TypedDocumentNode<RemoveWardrobeRoleMutation, RemoveWardrobeRoleMutationVariables> = gql`
  mutation wardrobeRemoveRole($wardrobeId: MongoID!, $sharedWithUserId: MongoID!) {
    wardrobeRemoveRole(wardrobeId: $wardrobeId, sharedWithUserId: $sharedWithUserId) {
      _id
    }
  }
`;

/**
 * Marks the wardrobe with a fixed `isDeleted: true` through the same `wardrobeUpdateOne` operation
 * that UPDATE_WARDROBE uses. GET_WARDROBES and GET_SHARED_WARDROBES select that flag, so their
 * callers can recognise a removed wardrobe.
 */
export const REMOVE_WARDROBE: TypedDocumentNode<RemoveWardrobeMutation, RemoveWardrobeMutationVariables> = gql`
  mutation wardrobeUpdateOne($_id: MongoID!) {
    wardrobeUpdateOne(record: { isDeleted: true }, filter: { _id: $_id }) {
      recordId
    }
  }
`;

/**
 * Sends just the wardrobe; the visitor is not among the variables.
 */
export const VISIT_WARDROBE_UPDATE_STATS: TypedDocumentNode<VisitWardrobeUpdateStatsMutation, VisitWardrobeUpdateStatsMutationVariables> =
  gql`
    mutation visitWardrobeUpdateStats($wardrobeId: MongoID!) {
      visitWardrobeUpdateStats(wardrobeId: $wardrobeId) {
        _id
      }
    }
  `;

/**
 * Addresses a user, not a wardrobe, and uses the enum of user requests, which is separate from the
 * share role enum of UPDATE_WARDROBE_ROLE. The sender is not a variable. GET_USER_SELF reads
 * requests with the matching `requestedRole` field.
 */
export const SEND_ROLE_CHANGE_REQUEST: TypedDocumentNode<SendRoleChangeRequestMutation, SendRoleChangeRequestMutationVariables> = gql`
  mutation sendRoleChangeRequest($targetUserId: MongoID!, $requestedRole: EnumUserRequestsRequestedRole!) {
    sendRoleChangeRequest(targetUserId: $targetUserId, requestedRole: $requestedRole) {
      recordId
    }
  }
`;

/**
 * The field has no selection set because it returns a plain value, not an object; adding `_id`
 * below it would make the document invalid.
 */
export const UPDATE_SHOW_OUTFITS: TypedDocumentNode<UpdateShowOutfitsMutation, UpdateShowOutfitsMutationVariables> = gql`
  mutation wardrobeUpdateShowOutfits($wardrobeId: MongoID!, $showOutfits: Boolean!) {
    wardrobeUpdateShowOutfits(wardrobeId: $wardrobeId, showOutfits: $showOutfits)
  }
`;

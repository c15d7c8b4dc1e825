/*
 * Gathers the user lookups, each selecting a different share of the user's fields. Two of them
 * take no variables, so the server has to work out the user from the request itself. The others
 * are driven by an email, a search text or a list of ids.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetEmailExistsQuery,
  GetEmailExistsQueryVariables,
  GetUserSelfQuery,
  GetUserSelfQueryVariables,
  SearchUsersQuery,
  SearchUsersQueryVariables,
  GetRequestedUsersQuery,
  GetRequestedUsersQueryVariables,
  GetUsersQuery,
  GetUsersQueryVariables,
  GetPublicUsersQuery,
  GetPublicUsersQueryVariables,
} from './generated';

// Reads of persons: the signed-in user, searches, requests and lookups by id.

export const GET_EMAIL_EXISTS: TypedDocumentNode<GetEmailExistsQuery, GetEmailExistsQueryVariables> = gql`
  query verifyUserEmailExist($email: String!) {
    verifyUserEmailExist(email: $email)
  }
`;

/**
 * The fullest selection here, with contact data and the whole of each role request, including
 * whether it was ignored or visited.
 */
export const GET_USER_SELF: TypedDocumentNode<GetUserSelfQuery, GetUserSelfQueryVariables> = gql`
  query getUserSelf {
    getUserSelf {
      _id
      photo
      firstName
      lastName
      email
      screenName
      phoneNumber
      gender
      dateOfBirth
      city
      state
      country
      method
      updatedAt
      requests {
        _id
        requestedRole
        fromUserId
        updatedAt
        isIgnored
        isVisited
        createdAt
      }
      userType
    }
  }
`;

/**
 * Of each hit's requests just `fromUserId` is read, enough to see who has sent that person one.
 */
export const SEARCH_USERS: TypedDocumentNode<SearchUsersQuery, SearchUsersQueryVariables> = gql`
  query searchUsers($search: String!) {
    searchUsers(search: $search) {
      _id
      photo
      firstName
      lastName
      screenName
      requests {
        fromUserId
      }
    }
  }
`;

/**
 * Takes no variables, so the answer depends on who is asking.
 */
export const GET_REQUESTED_USERS: TypedDocumentNode<GetRequestedUsersQuery, GetRequestedUsersQueryVariables> = gql`
  query getRequestedUsers {
    getRequestedUsers {
      _id
      screenName
      firstName
      lastName
      photo
    }
  }
`;

/**
 * Selects `userType` but not `publicInfo`.
 */
export const GET_USERS: TypedDocumentNode<GetUsersQuery, GetUsersQueryVariables> = gql`
  query getUsers($userIds: [MongoID!]!) {
    getUsers(userIds: $userIds) {
      _id
      photo
      firstName
      lastName
      screenName
      preferences {
        hiddenWardrobeIds
      }
      userType
    }
  }
`;

/**
 * Shares the operation name `getUsers` and the same field and argument with GET_USERS, so
 * refetching by that name cannot tell them apart. It selects `publicInfo` but not `userType`, so
 * neither result can stand in for the other.
 */
export const GET_PUBLIC_USERS: TypedDocumentNode<GetPublicUsersQuery, GetPublicUsersQueryVariables> = gql`
  query getUsers($userIds: [MongoID!]!) {
    getUsers(userIds: $userIds) {
      _id
      photo
      firstName
      lastName
      screenName
      preferences {
        hiddenWardrobeIds
      }
      publicInfo {
        additionalPhotos
        text
        bookConsultationUrl
        videoUrl
        videoThumbnailUrl
      }
    }
  }
`;

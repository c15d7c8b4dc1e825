/*
 * Parses each GraphQL mutation once, when the module loads, and ties it to a result type and a
 * variables type from `generated`, so Apollo calls that use a constant get both checked. The
 * documents do nothing until a caller passes them to the client. The type pair is asserted, not
 * derived from the text, so a changed variable or selected field needs the generated types renewed
 * with it. Sign-up and login documents, with a password or through a provider, all yield an access
 * token, a user and wardrobes, while most of the others return just a nullable boolean or a record
 * id.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  SignUpMutation,
  SignUpMutationVariables,
  LoginMutation,
  LoginMutationVariables,
  FacebookLoginMutation,
  FacebookLoginMutationVariables,
  FacebookSignUpMutation,
  FacebookSignUpMutationVariables,
  GoogleLoginMutation,
  GoogleLoginMutationVariables,
  GoogleSignUpMutation,
  GoogleSignUpMutationVariables,
  AppleSignUpMutation,
  AppleSignUpMutationVariables,
  AppleLoginMutation,
  AppleLoginMutationVariables,
  ChangePasswordMutation,
  ChangePasswordMutationVariables,
  ResetPasswordMutation,
  ResetPasswordMutationVariables,
  SendVerificationCodeMutation,
  SendVerificationCodeMutationVariables,
  SetNewPasswordMutation,
  SetNewPasswordMutationVariables,
  ValidateCodeMutation,
  ValidateCodeMutationVariables,
  ModifyProfileMutation,
  ModifyProfileMutationVariables,
  HideWardrobeMutation,
  HideWardrobeMutationVariables,
  IgnoreRequestMutation,
  IgnoreRequestMutationVariables,
  VisitGrantScreenMutation,
  VisitGrantScreenMutationVariables,
  SetLastSessionMutation,
  SetLastSessionMutationVariables,
  BadgePressUpdateStatsMutation,
  BadgePressUpdateStatsMutationVariables,
  InviteFriendUpdateStatsMutation,
  InviteFriendUpdateStatsMutationVariables,
  PublicVideoPlayedUpdateStatsMutation,
  PublicVideoPlayedUpdateStatsMutationVariables,
  ConsultationPressUpdateStatsMutation,
  ConsultationPressUpdateStatsMutationVariables,
} from './generated';

// Account, password, profile, request, session and usage-statistics mutations.

export const SIGN_UP_MUTATION: TypedDocumentNode<SignUpMutation, SignUpMutationVariables> = gql`
  mutation signUp(
    $email: String!
    $firstName: String!
    $lastName: String!
    $password: String!
    $screenName: String!
    $dateOfBirth: String!
    $gender: String
    $city: String
  ) {
    signUp(
      email: $email
      firstName: $firstName
      lastName: $lastName
      password: $password
      screenName: $screenName
      dateOfBirth: $dateOfBirth
      gender: $gender
      city: $city
    ) {
      token {
        accessToken
      }
      user {
        _id
        email
        firstName
        lastName
        screenName
      }
      wardrobes {
        name
        _id
      }
    }
  }
`;

/**
 * Selects the same fields as the sign-up above, so one handler can process either payload once it
 * is read from `login` or `signUp`. The payload as a whole may be null, so check it before reading
 * `token.accessToken`.
 */
export const LOGIN_MUTATION: TypedDocumentNode<LoginMutation, LoginMutationVariables> = gql`
  mutation login($email: String!, $password: String!) {
    login(email: $email, password: $password) {
      token {
        accessToken
      }
      user {
        _id
        email
        firstName
        lastName
        screenName
      }
      wardrobes {
        name
        _id
      }
    }
  }
`;

/**
 * The three provider logins share the server field `thirdPartyLogin`, so the data arrives under
 * that key and not under the operation name. Nothing here fixes the provider: the caller must pass
 * the matching `method` string. Unlike the password login, the user comes back without first and
 * last name.
 */
export const FACEBOOK_LOGIN_MUTATION: TypedDocumentNode<FacebookLoginMutation, FacebookLoginMutationVariables> = gql`
  mutation facebookLoginMutation($method: String!, $code: String!, $userID: String) {
    thirdPartyLogin(method: $method, code: $code, userID: $userID) {
      token {
        accessToken
      }
      user {
        _id
        screenName
        email
      }
      wardrobes {
        name
        _id
      }
    }
  }
`;

/**
 * Only `method` and `code` are required, whereas the password sign-up also insists on screen name
 * and birth date. The name travels as a single `fullname` string. An optional variable left
 * undefined drops its argument from the call, which is not the same as sending null.
 */
export const FACEBOOK_SIGN_UP_MUTATION: TypedDocumentNode<FacebookSignUpMutation, FacebookSignUpMutationVariables> = gql`
  mutation facebookSignUpMutation(
    $screenName: String
    $dateOfBirth: String
    $method: String!
    $code: String!
    $userID: String
    $gender: String
    $fullname: String
  ) {
    thirdPartySignUp(
      screenName: $screenName
      dateOfBirth: $dateOfBirth
      method: $method
      code: $code
      userID: $userID
      gender: $gender
      fullname: $fullname
    ) {
      token {
        accessToken
      }
      user {
        _id
        screenName
        email
      }
      wardrobes {
        name
        _id
      }
    }
  }
`;

/**
 * `majorVersion` is a GraphQL Int but a plain `number` in TypeScript, so 14 is accepted while 14.5
 * compiles and is then rejected by the server.
 */
export const GOOGLE_LOGIN_MUTATION: TypedDocumentNode<GoogleLoginMutation, GoogleLoginMutationVariables> = gql`
  mutation googleLoginMutation($method: String!, $code: String!, $majorVersion: Int) {
    thirdPartyLogin(method: $method, code: $code, majorVersion: $majorVersion) {
      token {
        accessToken
      }
      user {
        _id
        screenName
        email
      }
      wardrobes {
        name
        _id
      }
    }
  }
`;

/**
 * Declares no `userID` or `fullname`, unlike the other two provider sign-ups. Adding an argument
 * means changing the operation header, the argument list and the generated variables type
 * together.
 */
export const GOOGLE_SIGN_UP_MUTATION: TypedDocumentNode<GoogleSignUpMutation, GoogleSignUpMutationVariables> = gql`
  mutation googleSignUpMutation(
    $screenName: String
    $dateOfBirth: String
    $method: String!
    $code: String!
    $gender: String
    $majorVersion: Int
  ) {
    thirdPartySignUp(
      screenName: $screenName
      dateOfBirth: $dateOfBirth
      method: $method
      code: $code
      gender: $gender
      majorVersion: $majorVersion
    ) {
      token {
        accessToken
      }
      user {
        _id
        screenName
        email
      }
      wardrobes {
        name
        _id
      }
    }
  }
`;

/**
 * Here `userID` is mandatory, while the Facebook documents leave it optional. `userEmail` may be
 * omitted at sign-up.
 */
export const APPLE_SIGN_UP_MUTATION: TypedDocumentNode<AppleSignUpMutation, AppleSignUpMutationVariables> = gql`
  mutation appleSignUpMutation(
    $screenName: String
    $dateOfBirth: String
    $method: String!
    $code: String!
    $userID: String!
    $fullname: String
    $userEmail: String
    $gender: String
  ) {
    thirdPartySignUp(
      screenName: $screenName
      dateOfBirth: $dateOfBirth
      method: $method
      userID: $userID
      code: $code
      fullname: $fullname
      userEmail: $userEmail
      gender: $gender
    ) {
      token {
        accessToken
      }
      user {
        _id
        screenName
        email
      }
      wardrobes {
        name
        _id
      }
    }
  }
`;

/**
 * Identifies the account by `userEmail` rather than `userID`, and the email is non-null: a missing
 * one fails GraphQL validation before any resolver runs.
 */
export const APPLE_LOGIN_MUTATION: TypedDocumentNode<AppleLoginMutation, AppleLoginMutationVariables> = gql`
  mutation appleLoginMutation($method: String!, $userEmail: String!, $code: String!) {
    thirdPartyLogin(method: $method, userEmail: $userEmail, code: $code) {
      token {
        accessToken
      }
      user {
        _id
        screenName
        email
      }
      wardrobes {
        name
        _id
      }
    }
  }
`;

/**
 * Returns a bare nullable boolean, hence no selection set. No argument names the account, so the
 * server has to learn it from the request itself.
 */
export const CHANGE_PASSWORD: TypedDocumentNode<ChangePasswordMutation, ChangePasswordMutationVariables> = gql`
  mutation changePassword($currentPassword: String!, $newPassword: String!) {
    changePassword(currentPassword: $currentPassword, newPassword: $newPassword)
  }
`;

/**
 * Starts from the email alone and carries no password; the new one is sent with
 * `SET_NEW_PASSWORD`.
 */
export const RESET_PASSWORD: TypedDocumentNode<ResetPasswordMutation, ResetPasswordMutationVariables> = gql`
  mutation resetPassword($email: String!) {
    resetPassword(email: $email)
  }
`;

/**
 * Has the same variables and result shape as `RESET_PASSWORD`, so the type checker will not notice
 * if the two are swapped. The response holds no code, only a nullable boolean.
 */
export const SEND_VERIFICATION_CODE: TypedDocumentNode<SendVerificationCodeMutation, SendVerificationCodeMutationVariables> = gql`
  mutation sendVerificationCode($email: String!) {
    sendVerificationCode(email: $email)
  }
`;

/**
 * Takes a `resetToken` in place of the current password that `CHANGE_PASSWORD` demands.
 */
export const SET_NEW_PASSWORD: TypedDocumentNode<SetNewPasswordMutation, SetNewPasswordMutationVariables> = gql`
  mutation setNewPassword($resetToken: String!, $newPassword: String!) {
    setNewPassword(resetToken: $resetToken, newPassword: $newPassword)
  }
`;

/**
 * Answers with just a boolean, so the caller must keep `resetToken` itself if a later call needs
 * it. `forgotPassword` has no default: leaving it out is an error, not false.
 */
export const VALIDATE_CODE: TypedDocumentNode<ValidateCodeMutation, ValidateCodeMutationVariables> = gql`
  mutation validateCode($resetToken: String!, $forgotPassword: Boolean!) {
    validateCode(resetToken: $resetToken, forgotPassword: $forgotPassword)
  }
`;

/**
 * The result sits under `updateUserById`, not under a name like the constant's. `email` must be
 * sent even when it stays the same; other fields left undefined drop out of `record`. For example,
 * `_id`, `email` and `city: 'Rome'` send a record with just email and city, while an explicit null
 * is passed on as null.
 */
export const MODIFY_PROFILE: TypedDocumentNode<ModifyProfileMutation, ModifyProfileMutationVariables> = gql`
  mutation updateUserById(
    $_id: MongoID!
    $firstName: String
    $screenName: String
    $city: String
    $dateOfBirth: String
    $gender: String
    $email: String!
    $photo: String
  ) {
    updateUserById(
      _id: $_id
      record: {
        firstName: $firstName
        screenName: $screenName
        city: $city
        dateOfBirth: $dateOfBirth
        gender: $gender
        email: $email
        photo: $photo
      }
    ) {
      record {
        firstName
        screenName
        city
        dateOfBirth
        gender
        email
        photo
      }
    }
  }
`;

/**
 * Returns `recordId` rather than a wardrobe object, so the response brings no new wardrobe fields
 * for the Apollo cache to merge.
 */
export const HIDE_WARDROBE: TypedDocumentNode<HideWardrobeMutation, HideWardrobeMutationVariables> = gql`
  mutation hideWardrobe($wardrobeId: MongoID!) {
    hideWardrobe(wardrobeId: $wardrobeId) {
      recordId
    }
  }
`;

/**
 * Expects a user's id, not the `_id` that a request entry has of its own.
 */
export const IGNORE_REQUEST: TypedDocumentNode<IgnoreRequestMutation, IgnoreRequestMutationVariables> = gql`
  mutation ignoreRequest($userId: MongoID!) {
    ignoreRequest(userId: $userId) {
      recordId
    }
  }
`;

/**
 * Both the payload and its `record` can be null, so two checks come before `requests`. Its entries
 * carry `isVisited` without an id and cannot be matched to particular requests.
 */
export const VISIT_GRANT_SCREEN: TypedDocumentNode<VisitGrantScreenMutation, VisitGrantScreenMutationVariables> = gql`
  mutation visitGrantScreen($userId: MongoID!) {
    visitGrantScreen(userId: $userId) {
      record {
        _id
        requests {
          isVisited
        }
      }
    }
  }
`;

/**
 * Sends no date, so the client's clock plays no part in the value.
 */
export const SET_LAST_SESSION: TypedDocumentNode<SetLastSessionMutation, SetLastSessionMutationVariables> = gql`
  mutation setLastSessionDate($userId: MongoID!) {
    setLastSessionDate(userId: $userId)
  }
`;

/**
 * Names only the user whose badge was pressed; the id of the one pressing is not among the
 * variables.
 */
export const BADGE_PRESS_UPDATE_STATS: TypedDocumentNode<BadgePressUpdateStatsMutation, BadgePressUpdateStatsMutationVariables> = gql`
  mutation badgePressUpdateStats($pressedBadgeUserId: MongoID!) {
    badgePressUpdateStats(pressedBadgeUserId: $pressedBadgeUserId) {
      recordId
    }
  }
`;

/**
 * `inviteChannel` is a free string, so a misspelt channel passes both the type checker and GraphQL
 * validation.
 */
export const INVITE_FRIEND_UPDATE_STATS: TypedDocumentNode<InviteFriendUpdateStatsMutation, InviteFriendUpdateStatsMutationVariables> = gql`
  mutation inviteFriendUpdateStats($inviteChannel: String!) {
    inviteFriendUpdateStats(inviteChannel: $inviteChannel) {
      recordId
    }
  }
`;

/**
 * Both variables are non-null, whereas `videoUrl` in a user's `publicInfo` can be null, so check
 * it before calling.
 */
export const PUBLIC_VIDEO_PLAYED_UPDATE_STATS: TypedDocumentNode<
  PublicVideoPlayedUpdateStatsMutation,
  PublicVideoPlayedUpdateStatsMutationVariables
> = gql`
  mutation publicVideoPlayedUpdateStats($videoUrl: String!, $videoOwnerId: MongoID!) {
    publicVideoPlayedUpdateStats(videoUrl: $videoUrl, videoOwnerId: $videoOwnerId) {
      recordId
    }
  }
`;

/**
 * Same shape as the badge mutation but with its own variable name, so the two variables objects
 * are not interchangeable.
 */
export const CONSULTATION_PRESS_UPDATE_STATS: TypedDocumentNode<
  ConsultationPressUpdateStatsMutation,
  ConsultationPressUpdateStatsMutationVariables
> = gql`
  mutation consultationPressUpdateStats($pressedConsultationUserId: MongoID!) {
    consultationPressUpdateStats(pressedConsultationUserId: $pressedConsultationUserId) {
      recordId
    }
  }
`;

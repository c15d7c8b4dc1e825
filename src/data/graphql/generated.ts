/* Written by `npm run codegen` from server/schema.graphql and the documents beside it. Do not edit. */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
export type EnumOutfitClassification =
  | 'Saved'
  | 'Suggested';

export type EnumUserRequestsRequestedRole =
  | 'Style_Guru';

export type EnumWardrobeSharesRole =
  | 'Style_Buddy'
  | 'Style_Guru';

export type OutfitCollageImageInput = {
  _id?: string | null | undefined;
  itemId?: string | null | undefined;
  pristine?: boolean | null | undefined;
  relativeCenterX?: number | null | undefined;
  relativeCenterY?: number | null | undefined;
  rotate?: number | null | undefined;
  scale?: number | null | undefined;
  zIndex?: number | null | undefined;
};

export type OutfitCollageInput = {
  images?: Array<OutfitCollageImageInput | null | undefined> | null | undefined;
  viewport?: OutfitCollageViewportInput | null | undefined;
};

export type OutfitCollageViewportInput = {
  aspectRatio?: number | null | undefined;
  height?: number | null | undefined;
  mounted?: boolean | null | undefined;
  width?: number | null | undefined;
  x?: number | null | undefined;
  y?: number | null | undefined;
};

export type OutfitWornDatesInput = {
  date?: string | null | undefined;
};

export type UpdateOneItemOldImagesInput = {
  becameOldAt?: string | null | undefined;
  cameFrom?: string | null | undefined;
  image?: string | null | undefined;
  originalImage?: string | null | undefined;
  source?: string | null | undefined;
  thumbnail?: string | null | undefined;
};

export type UpdateOneOutfitCollageInput = {
  images?: Array<OutfitCollageImageInput | null | undefined> | null | undefined;
  viewport?: OutfitCollageViewportInput | null | undefined;
};

export type UpdateOneOutfitWornDatesInput = {
  date?: string | null | undefined;
};

export type UpdateOneWardrobeSharesInput = {
  connectedAt?: string | null | undefined;
  isConnected?: boolean | null | undefined;
  isDeleted?: boolean | null | undefined;
  role?: EnumWardrobeSharesRole | null | undefined;
  sharedWithUserId?: string | null | undefined;
};

export type WardrobeSharesInput = {
  connectedAt?: string | null | undefined;
  isConnected?: boolean | null | undefined;
  role?: EnumWardrobeSharesRole | null | undefined;
  sharedWithUserId?: string | null | undefined;
};

export type SignUpMutationVariables = Exact<{
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  screenName: string;
  dateOfBirth: string;
  gender?: string | null | undefined;
  city?: string | null | undefined;
}>;


export type SignUpMutation = { signUp: { token: { accessToken: string }, user: { _id: string, email: string | null, firstName: string | null, lastName: string | null, screenName: string | null }, wardrobes: Array<{ name: string | null, _id: string }> } | null };

export type ModifyProfileMutationVariables = Exact<{
  _id: string;
  firstName?: string | null | undefined;
  screenName?: string | null | undefined;
  city?: string | null | undefined;
  dateOfBirth?: string | null | undefined;
  gender?: string | null | undefined;
  email: string;
  photo?: string | null | undefined;
}>;


export type ModifyProfileMutation = { updateUserById: { record: { firstName: string | null, screenName: string | null, city: string | null, dateOfBirth: string | null, gender: string | null, email: string | null, photo: string | null } | null } | null };

export type GetRequestedUsersQueryVariables = Exact<{ [key: string]: never; }>;


export type GetRequestedUsersQuery = { getRequestedUsers: Array<{ _id: string, screenName: string | null, firstName: string | null, lastName: string | null, photo: string | null }> };

export type BadgePressUpdateStatsMutationVariables = Exact<{
  pressedBadgeUserId: string;
}>;


export type BadgePressUpdateStatsMutation = { badgePressUpdateStats: { recordId: string | null } | null };

export type LoginMutationVariables = Exact<{
  email: string;
  password: string;
}>;


export type LoginMutation = { login: { token: { accessToken: string }, user: { _id: string, email: string | null, firstName: string | null, lastName: string | null, screenName: string | null }, wardrobes: Array<{ name: string | null, _id: string }> } | null };

export type UpdateWardrobeConnectionMutationVariables = Exact<{
  wardrobeId: string;
  sharedWithUserId: string;
  isConnected: boolean;
}>;


export type UpdateWardrobeConnectionMutation = { wardrobeUpdateConnection: { _id: string } | null };

export type UpdateWardrobeRoleMutationVariables = Exact<{
  wardrobeId: string;
  sharedWithUserId: string;
  role: EnumWardrobeSharesRole;
}>;


export type UpdateWardrobeRoleMutation = { wardrobeUpdateRole: { _id: string } | null };

export type HideWardrobeMutationVariables = Exact<{
  wardrobeId: string;
}>;


export type HideWardrobeMutation = { hideWardrobe: { recordId: string | null } | null };

export type SetNewPasswordMutationVariables = Exact<{
  resetToken: string;
  newPassword: string;
}>;


export type SetNewPasswordMutation = { setNewPassword: boolean | null };

export type GetItemsQueryVariables = Exact<{
  wardrobeIds: Array<string> | string;
}>;


export type GetItemsQuery = { itemsByWardrobeIds: Array<{ userId: string | null, wardrobeIds: Array<string>, itemCategoryId: string | null, jsonData: { [field: string]: unknown } | null, image: string | null, source: string | null, thumbnail: string | null, originalImage: string | null, cameFrom: string | null, _id: string, createdAt: string | null, updatedAt: string | null, createdFromUserId: string | null, clonedFromItemId: string | null, jsonFieldsModifiedByUser: Array<string | null> | null, notes: string | null, wearsOffset: number | null, noLongerUsedInWardrobeIds: Array<string>, oldImages: Array<{ image: string | null, thumbnail: string | null, originalImage: string | null, source: string | null, cameFrom: string | null, becameOldAt: string | null }>, activities: Array<{ _id: string, wardrobeId: string | null, name: string | null, createdAt: string | null }>, wears: Array<{ date: string | null, outfitId: string | null }> }> };

export type AppleLoginMutationVariables = Exact<{
  method: string;
  userEmail: string;
  code: string;
}>;


export type AppleLoginMutation = { thirdPartyLogin: { token: { accessToken: string }, user: { _id: string, screenName: string | null, email: string | null }, wardrobes: Array<{ name: string | null, _id: string }> } | null };

export type AppleSignUpMutationVariables = Exact<{
  screenName?: string | null | undefined;
  dateOfBirth?: string | null | undefined;
  method: string;
  code: string;
  userID: string;
  fullname?: string | null | undefined;
  userEmail?: string | null | undefined;
  gender?: string | null | undefined;
}>;


export type AppleSignUpMutation = { thirdPartySignUp: { token: { accessToken: string }, user: { _id: string, screenName: string | null, email: string | null }, wardrobes: Array<{ name: string | null, _id: string }> } | null };

export type ConsultationPressUpdateStatsMutationVariables = Exact<{
  pressedConsultationUserId: string;
}>;


export type ConsultationPressUpdateStatsMutation = { consultationPressUpdateStats: { recordId: string | null } | null };

export type UpdateShowOutfitsMutationVariables = Exact<{
  wardrobeId: string;
  showOutfits: boolean;
}>;


export type UpdateShowOutfitsMutation = { wardrobeUpdateShowOutfits: boolean | null };

export type GetWardrobesQueryVariables = Exact<{
  userId: string;
}>;


export type GetWardrobesQuery = { wardrobes: Array<{ _id: string, name: string | null, description: string | null, coverImageUrl: string | null, itemsCount: number | null, userPermissions: string | null, createdAt: string | null, height: number | null, originalIndex: number | null, index: number | null, createdFromUserId: string | null, creatorScreenName: string | null, creatorLastName: string | null, creatorFirstName: string | null, creatorPhoto: string | null, userId: string | null, isDeleted: boolean | null, updatedAt: string | null, showOutfits: boolean | null, shares: Array<{ _id: string, sharedWithUserId: string | null, role: EnumWardrobeSharesRole | null, isConnected: boolean | null, isDeleted: boolean | null }>, activities: Array<{ _id: string, name: string | null, role: EnumWardrobeSharesRole | null, sharedWithUserId: string | null, createdAt: string | null }> }> };

export type GetSharedWardrobesQueryVariables = Exact<{
  sharedWithUserId: string;
  ownerId?: string | null | undefined;
}>;


export type GetSharedWardrobesQuery = { sharedWardrobes: Array<{ _id: string, userId: string | null, name: string | null, description: string | null, coverImageUrl: string | null, itemsCount: number | null, userPermissions: string | null, createdAt: string | null, height: number | null, originalIndex: number | null, index: number | null, createdFromUserId: string | null, ownerScreenName: string | null, creatorScreenName: string | null, creatorLastName: string | null, creatorFirstName: string | null, creatorPhoto: string | null, isDeleted: boolean | null, updatedAt: string | null, shares: Array<{ _id: string, sharedWithUserId: string | null, role: EnumWardrobeSharesRole | null, isConnected: boolean | null, connectedAt: string | null, disconnectedAt: string | null, createdAt: string | null, updatedAt: string | null, isDeleted: boolean | null, deletedAt: string | null, becameStyleGuruAt: string | null, becameStyleBuddyAt: string | null }>, statistics: { becamePrivateAt: string | null } | null, activities: Array<{ _id: string, name: string | null, role: EnumWardrobeSharesRole | null, sharedWithUserId: string | null, createdAt: string | null, automaticallyAssignedFromInvite: boolean | null }> }> };

export type ValidateCodeMutationVariables = Exact<{
  resetToken: string;
  forgotPassword: boolean;
}>;


export type ValidateCodeMutation = { validateCode: boolean | null };

export type GetUserSelfQueryVariables = Exact<{ [key: string]: never; }>;


export type GetUserSelfQuery = { getUserSelf: { _id: string, photo: string | null, firstName: string | null, lastName: string | null, email: string | null, screenName: string | null, phoneNumber: string | null, gender: string | null, dateOfBirth: string | null, city: string | null, state: string | null, country: string | null, method: string | null, updatedAt: string | null, userType: string | null, requests: Array<{ _id: string, requestedRole: EnumUserRequestsRequestedRole | null, fromUserId: string | null, updatedAt: string | null, isIgnored: boolean | null, isVisited: boolean | null, createdAt: string | null }> } | null };

export type ViewOnSitePressUpdateStatsMutationVariables = Exact<{
  pressedItemId: string;
  siteUrl: string;
}>;


export type ViewOnSitePressUpdateStatsMutation = { viewOnSitePressUpdateStats: { recordId: string | null } | null };

export type EditOutfitMutationVariables = Exact<{
  _id?: string | null | undefined;
  itemIds?: Array<string | null | undefined> | string | null | undefined;
  occasions?: Array<string | null | undefined> | string | null | undefined;
  seasons?: Array<string | null | undefined> | string | null | undefined;
  notes?: string | null | undefined;
  updatedAt?: string | null | undefined;
  wornDates?: Array<UpdateOneOutfitWornDatesInput | null | undefined> | UpdateOneOutfitWornDatesInput | null | undefined;
  collage?: UpdateOneOutfitCollageInput | null | undefined;
  classification?: EnumOutfitClassification | null | undefined;
}>;


export type EditOutfitMutation = { outfitUpdateOne: { recordId: string | null } | null };

export type AddItemToWardrobeMutationVariables = Exact<{
  itemId: string;
  wardrobeId: string;
}>;


export type AddItemToWardrobeMutation = { addItemToWardrobe: { recordId: string | null } | null };

export type CreateLookMutationVariables = Exact<{
  userId: string;
  imageURL: string;
  notes?: string | null | undefined;
  date?: string | null | undefined;
  createdAt?: string | null | undefined;
  updatedAt?: string | null | undefined;
}>;


export type CreateLookMutation = { lookCreateOne: { recordId: string | null } | null };

export type VisitGrantScreenMutationVariables = Exact<{
  userId: string;
}>;


export type VisitGrantScreenMutation = { visitGrantScreen: { record: { _id: string, requests: Array<{ isVisited: boolean | null }> } | null } | null };

export type RemoveItemFromWardrobeMutationVariables = Exact<{
  itemId: string;
  wardrobeId: string;
}>;


export type RemoveItemFromWardrobeMutation = { removeItemFromWardrobe: { recordId: string | null } | null };

export type InviteFriendUpdateStatsMutationVariables = Exact<{
  inviteChannel: string;
}>;


export type InviteFriendUpdateStatsMutation = { inviteFriendUpdateStats: { recordId: string | null } | null };

export type ResetPasswordMutationVariables = Exact<{
  email: string;
}>;


export type ResetPasswordMutation = { resetPassword: boolean | null };

export type CreateWardrobeMutationVariables = Exact<{
  name: string;
  description?: string | null | undefined;
  userId: string;
  coverImageUrl?: string | null | undefined;
  userPermissions: string;
  originalIndex: number;
  height: number;
  createdFromUserId?: string | null | undefined;
  shares?: Array<WardrobeSharesInput | null | undefined> | WardrobeSharesInput | null | undefined;
}>;


export type CreateWardrobeMutation = { wardrobeCreateOne: { recordId: string | null } | null };

export type GoogleLoginMutationVariables = Exact<{
  method: string;
  code: string;
  majorVersion?: number | null | undefined;
}>;


export type GoogleLoginMutation = { thirdPartyLogin: { token: { accessToken: string }, user: { _id: string, screenName: string | null, email: string | null }, wardrobes: Array<{ name: string | null, _id: string }> } | null };

export type IgnoreRequestMutationVariables = Exact<{
  userId: string;
}>;


export type IgnoreRequestMutation = { ignoreRequest: { recordId: string | null } | null };

export type RemoveLookMutationVariables = Exact<{
  lookId?: string | null | undefined;
}>;


export type RemoveLookMutation = { lookRemoveOne: { recordId: string | null } | null };

export type SendRoleChangeRequestMutationVariables = Exact<{
  targetUserId: string;
  requestedRole: EnumUserRequestsRequestedRole;
}>;


export type SendRoleChangeRequestMutation = { sendRoleChangeRequest: { recordId: string | null } | null };

export type FacebookLoginMutationVariables = Exact<{
  method: string;
  code: string;
  userID?: string | null | undefined;
}>;


export type FacebookLoginMutation = { thirdPartyLogin: { token: { accessToken: string }, user: { _id: string, screenName: string | null, email: string | null }, wardrobes: Array<{ name: string | null, _id: string }> } | null };

export type GetPublicWardrobesQueryVariables = Exact<{ [key: string]: never; }>;


export type GetPublicWardrobesQuery = { publicWardrobes: Array<{ _id: string, userId: string | null, name: string | null, coverImageUrl: string | null, itemsCount: number | null, userPermissions: string | null, height: number | null, originalIndex: number | null, index: number | null, createdAt: string | null, updatedAt: string | null, showOutfits: boolean | null }> };

export type SetLastSessionMutationVariables = Exact<{
  userId: string;
}>;


export type SetLastSessionMutation = { setLastSessionDate: boolean | null };

export type FacebookSignUpMutationVariables = Exact<{
  screenName?: string | null | undefined;
  dateOfBirth?: string | null | undefined;
  method: string;
  code: string;
  userID?: string | null | undefined;
  gender?: string | null | undefined;
  fullname?: string | null | undefined;
}>;


export type FacebookSignUpMutation = { thirdPartySignUp: { token: { accessToken: string }, user: { _id: string, screenName: string | null, email: string | null }, wardrobes: Array<{ name: string | null, _id: string }> } | null };

export type GetEmailExistsQueryVariables = Exact<{
  email: string;
}>;


export type GetEmailExistsQuery = { verifyUserEmailExist: boolean | null };

export type PublicVideoPlayedUpdateStatsMutationVariables = Exact<{
  videoUrl: string;
  videoOwnerId: string;
}>;


export type PublicVideoPlayedUpdateStatsMutation = { publicVideoPlayedUpdateStats: { recordId: string | null } | null };

export type GetWardrobeQueryVariables = Exact<{
  wardrobeId: string;
}>;


export type GetWardrobeQuery = { wardrobe: { _id: string, userId: string | null, name: string | null, description: string | null, coverImageUrl: string | null, itemsCount: number | null, userPermissions: string | null, createdAt: string | null, height: number | null, originalIndex: number | null, createdFromUserId: string | null, shares: Array<{ _id: string, sharedWithUserId: string | null, role: EnumWardrobeSharesRole | null, isConnected: boolean | null, connectedAt: string | null }> } | null };

export type ChangePasswordMutationVariables = Exact<{
  currentPassword: string;
  newPassword: string;
}>;


export type ChangePasswordMutation = { changePassword: boolean | null };

export type RemoveOutfitMutationVariables = Exact<{
  _id: string;
}>;


export type RemoveOutfitMutation = { outfitUpdateOne: { recordId: string | null } | null };

export type UpdateWardrobeMutationVariables = Exact<{
  _id: string;
  name?: string | null | undefined;
  description?: string | null | undefined;
  coverImageUrl?: string | null | undefined;
  userPermissions?: string | null | undefined;
  shares?: Array<UpdateOneWardrobeSharesInput | null | undefined> | UpdateOneWardrobeSharesInput | null | undefined;
  index?: number | null | undefined;
}>;


export type UpdateWardrobeMutation = { wardrobeUpdateOne: { recordId: string | null } | null };

export type GoogleSignUpMutationVariables = Exact<{
  screenName?: string | null | undefined;
  dateOfBirth?: string | null | undefined;
  method: string;
  code: string;
  gender?: string | null | undefined;
  majorVersion?: number | null | undefined;
}>;


export type GoogleSignUpMutation = { thirdPartySignUp: { token: { accessToken: string }, user: { _id: string, screenName: string | null, email: string | null }, wardrobes: Array<{ name: string | null, _id: string }> } | null };

export type SearchUsersQueryVariables = Exact<{
  search: string;
}>;


export type SearchUsersQuery = { searchUsers: Array<{ _id: string, photo: string | null, firstName: string | null, lastName: string | null, screenName: string | null, requests: Array<{ fromUserId: string | null }> }> };

export type GetPublicUsersQueryVariables = Exact<{
  userIds: Array<string> | string;
}>;


export type GetPublicUsersQuery = { getUsers: Array<{ _id: string, photo: string | null, firstName: string | null, lastName: string | null, screenName: string | null, preferences: { hiddenWardrobeIds: Array<string> } | null, publicInfo: { additionalPhotos: Array<string | null> | null, text: string | null, bookConsultationUrl: string | null, videoUrl: string | null, videoThumbnailUrl: string | null } | null }> };

export type CreateOutfitMutationVariables = Exact<{
  userId?: string | null | undefined;
  itemIds?: Array<string | null | undefined> | string | null | undefined;
  occasions?: Array<string | null | undefined> | string | null | undefined;
  seasons?: Array<string | null | undefined> | string | null | undefined;
  notes?: string | null | undefined;
  createdAt?: string | null | undefined;
  wornDates?: Array<OutfitWornDatesInput | null | undefined> | OutfitWornDatesInput | null | undefined;
  collage?: OutfitCollageInput | null | undefined;
  createdFromUserId?: string | null | undefined;
  classification?: EnumOutfitClassification | null | undefined;
}>;


export type CreateOutfitMutation = { outfitCreateOne: { recordId: string | null } | null };

export type GetSettingsQueryVariables = Exact<{
  name: string;
}>;


export type GetSettingsQuery = { settingsOne: { name: string | null, lov: Array<string | null> | null } | null };

export type CreateItemMutationVariables = Exact<{
  jsonData?: unknown;
  userId: string;
  createdFromUserId?: string | null | undefined;
  clonedFromItemId?: string | null | undefined;
  wardrobeIds?: Array<string | null | undefined> | string | null | undefined;
  itemCategoryId?: string | null | undefined;
  image?: string | null | undefined;
  thumbnail?: string | null | undefined;
  originalImage?: string | null | undefined;
  source?: string | null | undefined;
  cameFrom?: string | null | undefined;
  jsonFieldsModifiedByUser?: Array<string | null | undefined> | string | null | undefined;
  notes?: string | null | undefined;
}>;


export type CreateItemMutation = { itemCreateOne: { recordId: string | null } | null };

export type GetCommonWardrobeQueryVariables = Exact<{ [key: string]: never; }>;


export type GetCommonWardrobeQuery = { commonWardrobe: { _id: string } | null };

export type GetUsersQueryVariables = Exact<{
  userIds: Array<string> | string;
}>;


export type GetUsersQuery = { getUsers: Array<{ _id: string, photo: string | null, firstName: string | null, lastName: string | null, screenName: string | null, userType: string | null, preferences: { hiddenWardrobeIds: Array<string> } | null }> };

export type WardrobeInviteMutationVariables = Exact<{
  wardrobeId: string;
  sharedWithUserId: string;
}>;


export type WardrobeInviteMutation = { wardrobeInvite: { _id: string } | null };

export type EditItemMutationVariables = Exact<{
  jsonData?: unknown;
  itemCategoryId?: string | null | undefined;
  _id: string;
  wardrobeIds?: Array<string | null | undefined> | string | null | undefined;
  image?: string | null | undefined;
  originalImage?: string | null | undefined;
  source?: string | null | undefined;
  thumbnail?: string | null | undefined;
  cameFrom?: string | null | undefined;
  oldImages?: Array<UpdateOneItemOldImagesInput | null | undefined> | UpdateOneItemOldImagesInput | null | undefined;
  jsonFieldsModifiedByUser?: Array<string | null | undefined> | string | null | undefined;
  notes?: string | null | undefined;
  wearsOffset?: number | null | undefined;
}>;


export type EditItemMutation = { itemUpdateOne: { recordId: string | null } | null };

export type VisitWardrobeUpdateStatsMutationVariables = Exact<{
  wardrobeId: string;
}>;


export type VisitWardrobeUpdateStatsMutation = { visitWardrobeUpdateStats: { _id: string } | null };

export type SendVerificationCodeMutationVariables = Exact<{
  email: string;
}>;


export type SendVerificationCodeMutation = { sendVerificationCode: boolean | null };

export type RemoveWardrobeRoleMutationVariables = Exact<{
  wardrobeId: string;
  sharedWithUserId: string;
}>;


export type RemoveWardrobeRoleMutation = { wardrobeRemoveRole: { _id: string } | null };

export type RemoveWardrobeMutationVariables = Exact<{
  _id: string;
}>;


export type RemoveWardrobeMutation = { wardrobeUpdateOne: { recordId: string | null } | null };

export type GetOutfitsQueryVariables = Exact<{
  userId?: string | null | undefined;
}>;


export type GetOutfitsQuery = { outfitsByUserId: Array<{ _id: string, itemIds: Array<string | null> | null, occasions: Array<string | null> | null, seasons: Array<string | null> | null, notes: string | null, userId: string | null, createdAt: string | null, updatedAt: string | null, createdFromUserId: string | null, creatorScreenName: string | null, creatorPhoto: string | null, classification: EnumOutfitClassification | null, wornDates: Array<{ date: string | null }>, collage: { _id: string | null, images: Array<{ _id: string | null, itemId: string | null, relativeCenterX: number | null, relativeCenterY: number | null, rotate: number | null, scale: number | null, zIndex: number | null, pristine: boolean | null }>, viewport: { x: number | null, y: number | null, width: number | null, height: number | null, aspectRatio: number | null, mounted: boolean | null } | null } | null }> };

export type GetItemCategoriesQueryVariables = Exact<{ [key: string]: never; }>;


export type GetItemCategoriesQuery = { itemCategories: Array<{ name: string | null, jsonSchema: { [field: string]: unknown } | null, _id: string, image: string | null, preferredPosition: number | null, skipVuetag: boolean | null }> };

export type UpdateLookMutationVariables = Exact<{
  lookId?: string | null | undefined;
  userId: string;
  imageURL: string;
  notes?: string | null | undefined;
  date?: string | null | undefined;
  updatedAt?: string | null | undefined;
}>;


export type UpdateLookMutation = { lookUpdateOne: { recordId: string | null } | null };

export type UpdateWardrobePrivacyMutationVariables = Exact<{
  wardrobeId: string;
  userPermissions: string;
}>;


export type UpdateWardrobePrivacyMutation = { wardrobeUpdatePrivacy: { _id: string } | null };

export type GetLooksQueryVariables = Exact<{
  userId: string;
}>;


export type GetLooksQuery = { looksFindMany: Array<{ _id: string, imageURL: string | null, userId: string | null, date: string | null, notes: string | null, updatedAt: string | null, createdAt: string | null }> };

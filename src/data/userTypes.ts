/** The `userType` of an account; only creators and brands may open a wardrobe to everyone. */
export const userTypes = Object.freeze({
  CREATOR: 'Creator',
  BRAND: 'Brand',
  USER_CONSUMER: 'User_Consumer',
} as const);

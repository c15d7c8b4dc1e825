/** The visibility of a wardrobe (its `userPermissions` field). */
export const userPermissions = Object.freeze({
  PRIVATE: 'Private',
  SHARED: 'Shared',
  PUBLIC: 'Public',
} as const);

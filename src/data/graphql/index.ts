// Every GraphQL document of the app, grouped by domain.
export * from './accountOperations';
export * from './userQueries';
export * from './wardrobeQueries';
export * from './singleWardrobeQueries';
export * from './wardrobeMutations';
export * from './itemCategoryQueries';
export * from './itemQueries';
export * from './itemMutations';
export * from './outfitQueries';
export * from './outfitMutations';
export * from './lookQueries';
export * from './lookMutations';
export * from './settingsQueries';

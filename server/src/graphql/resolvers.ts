/*
 * Joins the custom scalars and the query, mutation and user field tables of each area into the one
 * resolver map that the HTTP app binds to the schema.
 */
import { accountMutations } from '../resolvers/accounts.ts';
import { catalogueQueries } from '../resolvers/catalogue.ts';
import { itemMutations, itemQueries } from '../resolvers/items.ts';
import { lookMutations, lookQueries } from '../resolvers/looks.ts';
import { outfitMutations, outfitQueries } from '../resolvers/outfits.ts';
import { userFields, userMutations, userQueries } from '../resolvers/users.ts';
import { wardrobeMutations, wardrobeQueries } from '../resolvers/wardrobes.ts';
import { DateScalar, JSONScalar, MongoID } from './scalars.ts';

/**
 * Later spreads win, so of two areas with the same field name only the last would answer.
 */
export const resolvers = {
  MongoID,
  Date: DateScalar,
  JSON: JSONScalar,
  Query: { ...userQueries, ...wardrobeQueries, ...catalogueQueries, ...itemQueries, ...outfitQueries, ...lookQueries },
  Mutation: { ...accountMutations, ...userMutations, ...wardrobeMutations, ...itemMutations, ...outfitMutations, ...lookMutations },
  User: userFields,
};

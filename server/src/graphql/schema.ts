import { readFileSync } from 'node:fs';
import path from 'node:path';

import { makeExecutableSchema, type IExecutableSchemaDefinition } from '@graphql-tools/schema';
import { buildSchema, type GraphQLSchema } from 'graphql';

import { serverRoot } from '../config.ts';

export const schemaPath = path.join(serverRoot, 'schema.graphql');
export const typeDefs = readFileSync(schemaPath, 'utf8');

/** The schema alone, without resolvers (for validating documents). */
export const buildPlainSchema = (): GraphQLSchema => buildSchema(typeDefs);

/** The schema with its resolvers, built the way Apollo Server builds it from `typeDefs` and `resolvers`. */
export const buildExecutableSchema = (resolvers: IExecutableSchemaDefinition['resolvers']): GraphQLSchema =>
  makeExecutableSchema({ typeDefs, resolvers });

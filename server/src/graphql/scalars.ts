/*
 * Defines how ids, dates and free JSON enter and leave the GraphQL schema. Input comes either as a
 * variable (parseValue) or written in the document (parseLiteral), and each way checks it before a
 * resolver sees it. Ids pass through unchanged, dates become one ISO text, and JSON is bounded in
 * nesting.
 */
import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';

import { isId } from '../ids.ts';
import { MAX_JSON_NESTING, nestsDeeperThan } from '../validation.ts';

export const MongoID = new GraphQLScalarType({
  name: 'MongoID',
  serialize: (value) => String(value),
  parseValue(value) {
    if (!isId(value)) throw new GraphQLError('Invalid id: a record id is 24 hexadecimal digits');
    return value;
  },
  parseLiteral(ast) {
    if (ast.kind !== Kind.STRING || !isId(ast.value)) throw new GraphQLError('Invalid id: a record id is 24 hexadecimal digits');
    return ast.value;
  },
});

function toIso(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') throw new GraphQLError('A date must be an ISO 8601 text');
  if (typeof value === 'string' && value.length > 40) throw new GraphQLError('A date must be an ISO 8601 text');
  // A number counts as milliseconds since 1970: 0 becomes 1970-01-01T00:00:00.000Z.
  const date = new Date(value);
  // Checked first because toISOString throws a plain RangeError on an invalid date.
  if (Number.isNaN(date.getTime())) throw new GraphQLError(`Invalid date: ${String(value).slice(0, 40)}`);
  return date.toISOString();
}

export const DateScalar = new GraphQLScalarType({
  name: 'Date',
  // Only Date objects are converted; a date already held as text goes out as it is.
  serialize: (value) => (value instanceof Date ? value.toISOString() : value),
  parseValue: toIso,
  parseLiteral(ast) {
    if (ast.kind !== Kind.STRING && ast.kind !== Kind.INT) throw new GraphQLError('A date must be an ISO 8601 text');
    return toIso(ast.kind === Kind.INT ? Number(ast.value) : ast.value);
  },
});

const tooDeep = () => new GraphQLError(`A JSON value is nested too deeply (at most ${MAX_JSON_NESTING} levels)`);

/**
 * The outermost list or object is level 1. The check comes before descending, so the recursion is
 * bounded too; plain values at the deepest level still pass.
 */
function literalToJson(ast: ValueNode, variables?: Record<string, unknown> | null, depth = 1): unknown {
  if ((ast.kind === Kind.LIST || ast.kind === Kind.OBJECT) && depth > MAX_JSON_NESTING) throw tooDeep();
  switch (ast.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
      return ast.value;
    case Kind.INT:
    case Kind.FLOAT:
      return Number(ast.value);
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return ast.values.map((value) => literalToJson(value, variables, depth + 1));
    case Kind.OBJECT:
      return Object.fromEntries(ast.fields.map((field) => [field.name.value, literalToJson(field.value, variables, depth + 1)]));
    case Kind.VARIABLE:
      return variables?.[ast.name.value];
    default:
      throw new GraphQLError('Invalid JSON value');
  }
}

export const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (value) => value,
  parseValue(value) {
    if (nestsDeeperThan(value, MAX_JSON_NESTING)) throw tooDeep();
    return value;
  },
  parseLiteral: (ast, variables) => literalToJson(ast, variables),
});

import {
  execute,
  getOperationAST,
  getVariableValues,
  GraphQLError,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';
import { compileQuery, isCompiledQuery, type CompiledQuery } from 'graphql-jit';

import type { Context } from '../context.ts';
import { TOO_COMPLEX } from './depthLimit.ts';
import { operationCost } from './queryCost.ts';

// Runs operations against the schema. Queries are compiled once per document into plain
// JavaScript (graphql-jit), which walks large lists of records several times faster than the
// reference executor; mutations, introspection and anything the compiler refuses go through
// graphql-js's own `execute`. Both give the same answers (see test/fastPath.test.ts).

export type ExecuteArgs = {
  document: DocumentNode;
  operationName?: string | null;
  variables?: Record<string, unknown> | null;
  contextValue: unknown;
};

const MAX_COMPILED = 500;

/** Bounds of what one operation may cost and answer, measured before it runs (see queryCost.ts). */
export type CostLimits = { maxCost: number; maxAnswerBytes: number };

export const tooComplex = (): ExecutionResult => ({
  errors: [new GraphQLError(TOO_COMPLEX, { extensions: { code: 'QUERY_TOO_COMPLEX' } })],
});

export function createExecutor(schema: GraphQLSchema, limits?: CostLimits) {
  // Keyed by the parsed document, which the server's document store hands out once per query text.
  let compiled = new WeakMap<DocumentNode, Map<string, CompiledQuery | null>>();
  let count = 0;

  function compiledFor(document: DocumentNode, operationName: string | null | undefined): CompiledQuery | null {
    const name = operationName ?? '';
    let byName = compiled.get(document);
    const known = byName?.get(name);
    if (known !== undefined) return known;
    if (count >= MAX_COMPILED) {
      compiled = new WeakMap();
      count = 0;
    }
    let result: CompiledQuery | null = null;
    const operation = getOperationAST(document, operationName);
    if (operation && operation.operation === 'query' && !asksForIntrospection(operation.selectionSet.selections)) {
      const attempt = compileQuery(schema, document, operationName ?? undefined);
      if (isCompiledQuery(attempt)) result = attempt;
    }
    if (!byName) compiled.set(document, (byName = new Map()));
    byName.set(name, result);
    count++;
    return result;
  }

  return async function run({ document, operationName, variables, contextValue }: ExecuteArgs): Promise<ExecutionResult> {
    const operation = getOperationAST(document, operationName);
    // Variables are checked by graphql-js first so that refusals read exactly as before.
    const coerced = operation ? getVariableValues(schema, operation.variableDefinitions ?? [], variables ?? {}) : null;
    if (limits && operation && coerced?.coerced) {
      const { db, actorId } = contextValue as Context;
      const { cost, bytes } = operationCost(schema, document, operation, coerced.coerced, db, actorId);
      if (cost > limits.maxCost || bytes > limits.maxAnswerBytes) return tooComplex();
    }
    const fast = compiledFor(document, operationName);
    if (fast && coerced?.coerced) return (await fast.query(undefined, contextValue, variables ?? {})) as ExecutionResult;
    return execute({ schema, document, operationName, variableValues: variables, contextValue });
  };
}

function asksForIntrospection(selections: readonly { kind: string; name?: { value: string } }[]): boolean {
  return selections.some((selection) => selection.kind !== 'Field' || selection.name!.value.startsWith('__'));
}

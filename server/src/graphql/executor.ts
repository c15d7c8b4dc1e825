import { execute, getOperationAST, getVariableValues, type DocumentNode, type ExecutionResult, type GraphQLSchema } from 'graphql';
import { compileQuery, isCompiledQuery, type CompiledQuery } from 'graphql-jit';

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

export function createExecutor(schema: GraphQLSchema) {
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
    const fast = compiledFor(document, operationName);
    if (fast) {
      const operation = getOperationAST(document, operationName)!;
      // Variables are checked by graphql-js first so that refusals read exactly as before.
      const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], variables ?? {});
      if (!coerced.errors) return (await fast.query(undefined, contextValue, variables ?? {})) as ExecutionResult;
    }
    return execute({ schema, document, operationName, variableValues: variables, contextValue });
  };
}

function asksForIntrospection(selections: readonly { kind: string; name?: { value: string } }[]): boolean {
  return selections.some((selection) => selection.kind !== 'Field' || selection.name!.value.startsWith('__'));
}

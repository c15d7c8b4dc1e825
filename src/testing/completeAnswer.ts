import { parse, type SelectionSetNode } from 'graphql';

/** Fills every field a request selects but a test fixture leaves out with
 * null, as a back end would answer it, so fixtures name only what matters. */
export function completeAnswer(query: string, data: unknown): unknown {
  const operation = parse(query).definitions.find((definition) => definition.kind === 'OperationDefinition');
  if (!operation || operation.kind !== 'OperationDefinition') return data;
  return fill(operation.selectionSet, data);
}

function fill(selectionSet: SelectionSetNode, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map((entry) => fill(selectionSet, entry));
  if (typeof value !== 'object') return value;
  const record: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const selection of selectionSet.selections) {
    if (selection.kind !== 'Field') continue;
    const key = selection.alias?.value ?? selection.name.value;
    if (!(key in record) || record[key] === undefined) record[key] = null;
    else if (selection.selectionSet) record[key] = fill(selection.selectionSet, record[key]);
  }
  return record;
}

import { GraphQLError, Kind, type ASTVisitor, type FragmentDefinitionNode, type SelectionSetNode, type ValidationContext } from 'graphql';

/** The refusal of an operation that asks for too much at once. */
export const TOO_COMPLEX = 'Query too complex';

export type OperationLimits = {
  /** Levels of nested selections, fragments included. */
  maxDepth: number;
  /** Fields (aliases counted apart) at the root of one operation, fragments expanded. */
  maxRootFields: number;
  /** Fields (aliases counted apart) of one operation in all, fragments expanded. */
  maxFields: number;
};

type Measure = { depth: number; fields: number; rootFields: number };

/**
 * Measures every operation as it would run (fragment spreads expanded) and refuses those too deep
 * or with too many fields. Each fragment is measured once per document, whatever the number of
 * times it is spread, so a document of a few bytes cannot make the measure itself expensive.
 * Counts saturate at Infinity rather than overflow; cycles are refused by graphql-js's own rule.
 */
export function operationLimits(limits: OperationLimits) {
  return (context: ValidationContext): ASTVisitor => {
    const fragments = new Map<string, FragmentDefinitionNode>();
    for (const definition of context.getDocument().definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    }
    const measured = new Map<string, Measure>();
    const inProgress = new Set<string>();
    const none: Measure = { depth: 0, fields: 0, rootFields: 0 };

    // depth: levels below this selection set; rootFields: fields at its own level.
    const measureSet = (set: SelectionSetNode | undefined): Measure => {
      if (!set) return none;
      let depth = 0;
      let fields = 0;
      let rootFields = 0;
      for (const selection of set.selections) {
        if (selection.kind === Kind.FIELD) {
          const inner = selection.selectionSet ? measureSet(selection.selectionSet) : none;
          depth = Math.max(depth, selection.selectionSet ? inner.depth + 1 : 0);
          fields += 1 + inner.fields;
          rootFields += 1;
        } else {
          const inner =
            selection.kind === Kind.INLINE_FRAGMENT ? measureSet(selection.selectionSet) : measureFragment(selection.name.value);
          depth = Math.max(depth, inner.depth);
          fields += inner.fields;
          rootFields += inner.rootFields;
        }
      }
      return { depth, fields, rootFields };
    };

    const measureFragment = (name: string): Measure => {
      const known = measured.get(name);
      if (known) return known;
      if (inProgress.has(name)) return none;
      inProgress.add(name);
      const measure = measureSet(fragments.get(name)?.selectionSet);
      inProgress.delete(name);
      measured.set(name, measure);
      return measure;
    };

    return {
      OperationDefinition(node) {
        const measure = measureSet(node.selectionSet);
        // The root selection counts as the first level.
        if (measure.depth + 1 > limits.maxDepth) {
          context.reportError(new GraphQLError(`The query is nested too deeply (at most ${limits.maxDepth} levels)`, { nodes: [node] }));
        } else if (measure.rootFields > limits.maxRootFields || measure.fields > limits.maxFields) {
          context.reportError(new GraphQLError(TOO_COMPLEX, { nodes: [node], extensions: { code: 'QUERY_TOO_COMPLEX' } }));
        }
      },
    };
  };
}

/** Refuses operations whose selections nest deeper than `maxDepth`, fragments included. */
export const depthLimit = (maxDepth: number) => operationLimits({ maxDepth, maxRootFields: Infinity, maxFields: Infinity });

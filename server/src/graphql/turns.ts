// The root fields of one query resolved one after another, each after a turn of the event loop:
// a query of many large fields (aliases of a list) lets other requests in between its fields
// rather than hold the server for all of them at once. A query's first root field is resolved
// at once, as before, so a query of one field takes no turn at all.

type Resolver = (root: unknown, args: Record<string, unknown>, context: object, info: unknown) => unknown;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
const lastOf = new WeakMap<object, Promise<unknown>>();

export function inTurns(resolve: Resolver): Resolver {
  return (root, args, context, info) => {
    const previous = lastOf.get(context);
    if (!previous) {
      lastOf.set(context, Promise.resolve());
      const result = resolve(root, args, context, info);
      if (result instanceof Promise)
        lastOf.set(
          context,
          result.catch(() => undefined),
        );
      return result;
    }
    const result = previous.then(nextTurn).then(() => resolve(root, args, context, info));
    lastOf.set(
      context,
      result.catch(() => undefined),
    );
    return result;
  };
}

/** The resolvers with every root query field taking its turn. */
export function withRootTurns<T extends { Query: Record<string, unknown> }>(resolvers: T): T {
  const Query = Object.fromEntries(Object.entries(resolvers.Query).map(([name, resolve]) => [name, inTurns(resolve as Resolver)]));
  return { ...resolvers, Query };
}

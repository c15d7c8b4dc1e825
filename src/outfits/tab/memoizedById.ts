/** A function of an id that answers the same value for the same id, made once. */
export function memoizedById<V>(make: (id: string) => V): (id: string) => V {
  const made = new Map<string, V>();
  return (id) => {
    if (!made.has(id)) made.set(id, make(id));
    return made.get(id) as V;
  };
}

/**
 * The small selector language of the retailer records: a CSS selector,
 * optionally preceded by tokens that fix a value, pick a child node, or walk
 * from the order line to a parent or a previous sibling first.
 */

/** A fixed value: the text after the token, no page read. */
export const harcodedValue = 'VALUE=';
export const childPrefix = 'GET_';
export const childSuffix = 'th_CHILD';
export const goToParent = 'GO_TO_PARENT';
export const goToPreviousSibling = 'GO_TO_PREVIOUS_SIBLING';

/** The child token for child node n ("GET_1th_CHILD"). */
export const getChild = (n: number) => `${childPrefix}${n}${childSuffix}`;

/** The smallest node shape the walk needs. */
export type WalkNode = { parent: WalkNode | null; prev: WalkNode | null };
export type NodeGetter<N extends WalkNode = WalkNode> = (node: N) => N | null;

/**
 * One step of reading the walking tokens: a leading "GO_TO_PARENT" or
 * "GO_TO_PREVIOUS_SIBLING" is taken off the selector and its step added after
 * the given getter; without one the selector and getter come back ready.
 */
export function handleCustomSelectors<N extends WalkNode>(
  selector: string,
  getter: NodeGetter<N>,
): { selector: string; getter: NodeGetter<N>; ready: boolean } {
  if (selector.startsWith(goToParent)) {
    return {
      selector: selector.slice(goToParent.length),
      getter: (node) => {
        const reached = getter(node);
        return reached ? (reached.parent as N | null) : null;
      },
      ready: false,
    };
  }
  if (selector.startsWith(goToPreviousSibling)) {
    return {
      selector: selector.slice(goToPreviousSibling.length),
      getter: (node) => {
        const reached = getter(node);
        return reached ? (reached.prev as N | null) : null;
      },
      ready: false,
    };
  }
  return { selector, getter, ready: true };
}

export type FieldSelector<N extends WalkNode = WalkNode> =
  | { kind: 'fixed'; value: string }
  | {
      kind: 'query';
      /** The CSS selector left after the tokens. */
      css: string;
      /** Which child node of the matched element holds the text. */
      childIndex: number;
      /** From the order line to the node the CSS selector is applied in; absent when no walking token is given. */
      walk: NodeGetter<N> | null;
    };

/** Reads one selector of a record into what to do with it. */
export function parseFieldSelector<N extends WalkNode = WalkNode>(selector: string): FieldSelector<N> {
  if (selector.includes(harcodedValue)) return { kind: 'fixed', value: selector.slice(harcodedValue.length) };
  let rest = selector;
  let childIndex = 0;
  if (rest.includes(childPrefix) && rest.includes(childSuffix)) {
    const end = rest.indexOf(childSuffix);
    const number = rest.slice(childPrefix.length, end);
    childIndex = /^\d+$/.test(number) ? Number(number) : 0;
    rest = rest.slice(end + childSuffix.length);
  }
  let walk: NodeGetter<N> | null = null;
  if (rest.includes(goToParent) || rest.includes(goToPreviousSibling)) {
    let step = handleCustomSelectors<N>(rest, (node) => node);
    while (!step.ready) step = handleCustomSelectors(step.selector, step.getter);
    rest = step.selector;
    walk = step.getter;
  }
  return { kind: 'query', css: rest.trim(), childIndex, walk };
}

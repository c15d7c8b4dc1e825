/**
 * Reads the order lines of a retailer's page with the retailer's record. The
 * markup is parsed into an inert tree (nothing in it runs) and queried there.
 */
import { compile, selectAll, selectOne } from 'css-select';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { isTag, type AnyNode, type Element } from 'domhandler';
import * as DomUtils from 'domutils';
import { parseDocument } from 'htmlparser2';

import { getDBDate } from '../core/dates';
import { safeHttpUrl } from '../data/safeUrl';
import { parseFieldSelector, type FieldSelector } from './selectorLanguage';
import type { ImportedOrderItem, RetailerScrapping } from './types';

dayjs.extend(customParseFormat);

export const datePurchasedField = 'Date Purchased';

type Adapter = NonNullable<Parameters<typeof compile<AnyNode, Element>>[1]>['adapter'] & object;

/**
 * Queries confined to one node and what lies under it, as if that node's own
 * markup were a document of its own: nothing above it or beside it takes part
 * in matching, and it counts as an only child. The root is moved from line to
 * line so that each selector is compiled once per page.
 */
function scopedAdapter() {
  const scope: { root: AnyNode | null } = { root: null };
  const adapter: Adapter = {
    isTag: isTag as Adapter['isTag'],
    getAttributeValue: DomUtils.getAttributeValue,
    getChildren: DomUtils.getChildren,
    getName: DomUtils.getName,
    getParent: (node) => (node === scope.root ? null : DomUtils.getParent(node)),
    getSiblings: (node) => (node === scope.root ? [node] : DomUtils.getSiblings(node)),
    prevElementSibling: (node) => (node === scope.root ? null : DomUtils.prevElementSibling(node)),
    getText: DomUtils.getText,
    hasAttrib: DomUtils.hasAttrib,
    removeSubsets: DomUtils.removeSubsets,
  };
  return { scope, adapter };
}

/** The trimmed-or-raw text of child node `index` of an element, when that child is a text node. */
function childText(element: Element | null, index: number): string | undefined {
  const child = element?.children[index];
  return child && child.type === 'text' ? child.data : undefined;
}

const splitList = (text: string | undefined) => (text ? text.split(',') : []);

type DateOrder = 'dmy' | 'mdy';

/** The date order of the page by the record's rules, each later rule that applies overriding. */
function pageDateOrder(record: RetailerScrapping, page: AnyNode, pageUrl: string, childIndex: number): DateOrder | null {
  let order: DateOrder | null = null;
  if (record.country) {
    const text = childText(selectOne<AnyNode, Element>(record.country, page), childIndex);
    if (text !== undefined) {
      if (splitList(record.dmyCountriesValues).includes(text)) order = 'dmy';
      if (splitList(record.mdyCountriesValues).includes(text)) order = 'mdy';
    }
  }
  if (splitList(record.urlDetectDmyCountries).some((part) => pageUrl.includes(part))) order = 'dmy';
  if (splitList(record.urlDetectMdyCountries).some((part) => pageUrl.includes(part))) order = 'mdy';
  if (record.dmyCountries && selectOne(record.dmyCountries, page)) order = 'dmy';
  if (record.mdyCountries && selectOne(record.mdyCountries, page)) order = 'mdy';
  return order;
}

function datePattern(order: DateOrder | null, separator = ''): string | null {
  if (!order) return null;
  return order === 'dmy' ? ['DD', 'MM', 'YYYY'].join(separator) : ['MM', 'DD', 'YYYY'].join(separator);
}

/** A day text read by the pattern as the local day it names; nothing when it does not read. */
function readDay(text: string, pattern: string): string | undefined {
  const day = dayjs(text, pattern);
  return day.isValid() ? getDBDate(day.toDate()) : undefined;
}

/** An address resolved against the page's, kept only when it is a web address. */
export function resolvePictureAddress(src: string, pageUrl: string): string | null {
  let resolved: string;
  try {
    resolved = new URL(src.trim(), pageUrl).href;
  } catch {
    return null;
  }
  return safeHttpUrl(resolved);
}

type CompiledField = {
  name: string;
  selector: FieldSelector<AnyNode>;
  test: ((node: Element) => boolean) | null;
  /** Values already read in a walked-to node: lines of one order reach the same node. */
  byScope: Map<AnyNode, string | undefined>;
};

/**
 * The order lines of a page, in document order. A field whose selector finds
 * nothing gets no value; a line without a web picture is left out.
 */
export function readOrderPage(html: string, pageUrl: string, record: RetailerScrapping): ImportedOrderItem[] {
  const page = parseDocument(html);
  const { scope, adapter } = scopedAdapter();
  const options = { adapter, cacheResults: false, relativeSelector: false };
  const fields: CompiledField[] = Object.entries(record.order).map(([name, text]) => {
    const selector = parseFieldSelector<AnyNode>(text);
    let test: CompiledField['test'] = null;
    if (selector.kind === 'query' && selector.css) {
      try {
        test = compile<AnyNode, Element>(selector.css, options);
      } catch {
        test = null; // a selector that does not parse matches nothing
      }
    }
    return { name, selector, test, byScope: new Map() };
  });
  const imageTest = compile<AnyNode, Element>('img', options);

  const dateField = fields.find(({ name }) => name === datePurchasedField);
  const dateChildIndex = dateField?.selector.kind === 'query' ? dateField.selector.childIndex : 0;
  const pattern = dateField ? datePattern(pageDateOrder(record, page, pageUrl, dateChildIndex), record.dateSeparator) : null;

  const queryIn = (root: AnyNode, test: (node: Element) => boolean) => {
    scope.root = root;
    return selectOne<AnyNode, Element>(test, [root], options);
  };

  const fieldValue = (field: CompiledField, line: Element): string | undefined => {
    const { selector } = field;
    if (selector.kind === 'fixed') return selector.value;
    if (field.name === datePurchasedField && !pattern) return undefined;
    if (!field.test) return undefined;
    const root = selector.walk ? selector.walk(line) : line;
    if (!root) return undefined;
    if (selector.walk && field.byScope.has(root)) return field.byScope.get(root);
    const text = childText(queryIn(root, field.test), selector.childIndex)?.trim();
    const value = text === undefined ? undefined : field.name === datePurchasedField ? readDay(text, pattern!) : text;
    if (selector.walk) field.byScope.set(root, value);
    return value;
  };

  let lines: Element[];
  try {
    lines = selectAll<AnyNode, Element>(record.ordersPath, page);
  } catch {
    return [];
  }
  const items: ImportedOrderItem[] = [];
  for (const line of lines) {
    const jsonData: Record<string, string> = {};
    for (const field of fields) {
      const value = fieldValue(field, line);
      if (value !== undefined) jsonData[field.name] = value;
    }
    const src = queryIn(line, imageTest)?.attribs.src;
    const image = src ? resolvePictureAddress(src, pageUrl) : null;
    if (image) items.push({ jsonData, image });
  }
  return items;
}

import { safeHttpUrl } from '../../data/safeUrl';
import type { JsonData } from '../../data/types';

const textOf = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** The product page's address: the item's "Product Link" when it is a web address, else none. */
export function productLinkOf(jsonData: JsonData | null | undefined): string | null {
  return safeHttpUrl(jsonData?.['Product Link']);
}

/** What the product page shows, or none when the item has no usable link. */
export function viewOnSiteParams(jsonData: JsonData | null | undefined): { url: string; title?: string; subtitle?: string } | null {
  const url = productLinkOf(jsonData);
  if (!url) return null;
  const title = textOf(jsonData?.['Short Title']) ?? textOf(jsonData?.['Item Title']) ?? textOf(jsonData?.Title);
  return { url, title, subtitle: textOf(jsonData?.Variant) };
}

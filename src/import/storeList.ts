import { routes } from '../navigation';
import type { RetailerRoute } from './retailerRecords';

/** The stores, named as their retailer routes. */
export const storeNames: readonly RetailerRoute[] = [
  routes.farfetch,
  routes.yoox,
  routes.hm,
  routes.zara,
  routes.bananaRepublic,
  routes.nike,
  routes.gap,
  routes.athleta,
  routes.oldNavy,
  routes.zalando,
];

const hiddenOnAndroid: ReadonlySet<RetailerRoute> = new Set([
  routes.yoox,
  routes.bananaRepublic,
  routes.gap,
  routes.athleta,
  routes.oldNavy,
]);

/** The stores listed, sorted as text: all of them on iOS, five elsewhere. */
export function listedStores(onIOS: boolean): RetailerRoute[] {
  return storeNames.filter((name) => onIOS || !hiddenOnAndroid.has(name)).sort();
}

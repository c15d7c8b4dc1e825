import type { Page } from 'playwright-core';

/** The Wardrobes tab's first screen is up (drawn, or still its placeholder). */
export async function homeShown(page: Page) {
  await page.locator('[data-testid="route-Wardrobes"], [data-testid="home-tabs"]').first().waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Opens a route of the Wardrobes tab with the navigation of its first screen,
 * reached through React's fiber of that screen's elements.
 */
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ({ routeName, routeParams }) => {
      type Fiber = {
        return: Fiber | null;
        memoizedProps?: { navigation?: { navigate?: (...args: unknown[]) => void }; route?: { name?: string } };
      };
      for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
        const key = Object.keys(element).find((candidate) => candidate.startsWith('__reactFiber$'));
        let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
        while (fiber) {
          const props = fiber.memoizedProps;
          if (props?.route?.name === 'Wardrobes' && typeof props.navigation?.navigate === 'function') {
            props.navigation.navigate(routeName, routeParams);
            return;
          }
          fiber = fiber.return;
        }
      }
      throw new Error('The Wardrobes screen was not found on the page');
    },
    { routeName: name, routeParams: params },
  );
}

/** Opens the wardrobes home's Outfits tab. */
export async function openOutfitsTab(page: Page) {
  await page.getByTestId('route-Wardrobes').first().waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('outfits-tab').waitFor({ state: 'visible', timeout: 20000 });
}

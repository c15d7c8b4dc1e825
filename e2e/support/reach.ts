import type { Page } from 'playwright-core';

import { readUntil } from './until';

/**
 * Fails unless the control can be reached and pressed as a user would: scrolled
 * into view, it is the element a press at its centre lands on (nothing, such as
 * the tab bar, lies over it).
 */
export async function expectPressable(page: Page, testID: string): Promise<void> {
  const control = page.getByTestId(testID).filter({ visible: true }).first();
  await control.scrollIntoViewIfNeeded();
  let landing = 'nothing';
  // As a user would: scroll on further (up to the end of the page) until the press lands on it.
  for (let attempt = 0; attempt < 6; attempt += 1) {
    const box = await control.boundingBox();
    if (!box) throw new Error(`${testID} has no box on the page`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const hit = await page.evaluate(
      ({ id, px, py }) => {
        const element = document.elementFromPoint(px, py);
        const owner = element?.closest('[data-testid]');
        return {
          lands: Boolean(element?.closest(`[data-testid="${id}"]`)),
          on: owner?.getAttribute('data-testid') ?? element?.tagName ?? 'nothing',
        };
      },
      { id: testID, px: x, py: y },
    );
    if (hit.lands) return;
    landing = hit.on;
    const viewport = page.viewportSize();
    await page.mouse.move(x, Math.min(Math.max(y - 120, 10), (viewport?.height ?? 800) - 10));
    await page.mouse.wheel(0, 200);
    // The wheel scrolls by frames: on once the control has moved (or, at the end of the page, could not).
    await readUntil(
      page,
      () => control.boundingBox(),
      (moved) => moved?.y !== box.y,
      1000,
    );
  }
  throw new Error(`A press on ${testID} lands on ${landing}, whatever the scroll`);
}

/** The colour a text is drawn in and the colour behind it differ (the text can be read). */
export async function expectReadableText(page: Page, testID: string): Promise<void> {
  const colours = await page
    .getByTestId(testID)
    .filter({ visible: true })
    .first()
    .evaluate((element) => {
      const colour = getComputedStyle(element).color;
      let node: Element | null = element;
      let background = 'rgba(0, 0, 0, 0)';
      while (node && (background === 'rgba(0, 0, 0, 0)' || background === 'transparent')) {
        background = getComputedStyle(node).backgroundColor;
        node = node.parentElement;
      }
      return { colour, background: background === 'rgba(0, 0, 0, 0)' ? 'rgb(255, 255, 255)' : background };
    });
  if (colours.colour === colours.background) throw new Error(`${testID} is drawn in ${colours.colour} on ${colours.background}`);
}

/** Waits until every picture drawn inside the elements the selector matches has
 * loaded (a picture that answers 404 or does not decode fails the test). */
export async function expectPicturesLoaded(page: Page, selector: string, timeout = 15000): Promise<void> {
  const script = `(() => {
    const pictures = Array.from(document.querySelectorAll(${JSON.stringify(selector)})).flatMap((root) => Array.from(root.querySelectorAll('img')));
    return pictures.length > 0 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
  })()`;
  try {
    await page.waitForFunction(script, undefined, { timeout });
  } catch {
    const broken = await page.evaluate(
      `Array.from(document.querySelectorAll(${JSON.stringify(selector)})).flatMap((root) => Array.from(root.querySelectorAll('img'))).filter((picture) => !(picture.complete && picture.naturalWidth > 0)).map((picture) => picture.src)`,
    );
    throw new Error(`Pictures in ${selector} did not load: ${JSON.stringify(broken)}`);
  }
}

import { type Page } from '@playwright/test';
import { expect, shot } from './fixtures';

// The build keeps only the Ionic components the app imports. A component that an Ionic element
// needs but that nothing registers would sit in the page as an unknown, unstyled tag: a screen
// is searched (shadow roots included) for such tags.

/** Ionic tags in the page, each with whether it is registered. */
export async function ionicTags(page: Page): Promise<Record<string, boolean>> {
  return page.evaluate(() => {
    const out: Record<string, boolean> = {};
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.localName.startsWith('ion-')) out[el.localName] = !!customElements.get(el.localName);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return out;
  });
}

/** Checks that every Ionic tag on screen is registered, and takes the screen's picture. */
export async function screen(page: Page, seen: Set<string>, name: string) {
  // the entrance of a page, sheet or menu is over
  await page.waitForTimeout(600);
  const tags = await ionicTags(page);
  const unknown = Object.keys(tags).filter((t) => !tags[t]);
  expect(unknown, `unregistered Ionic elements on ${name}`).toEqual([]);
  for (const t of Object.keys(tags)) seen.add(t);
  await shot(page, `components-${name}`);
}

export const expectAll = (seen: Set<string>, tags: string[]) =>
  expect(tags.filter((t) => !seen.has(t))).toEqual([]);

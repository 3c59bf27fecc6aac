import { type Page } from '@playwright/test';
import { type Backend, expect } from './fixtures';

/** Opens a document's detail on top of the current screen, as a link to it would. */
export async function openDetail(page: Page, id: string) {
  await page.evaluate((docId) => window.__appTest!.router.push('/detail-in-doc', docId), id);
  await expect(page).toHaveURL(/\/detail-in-doc$/);
}

export { openAction } from './documents';

/** The requests the double received with this method, below this path. */
export const requestsUnder = async (backend: Backend, method: string, prefix: string) =>
  (await backend.log()).filter((r) => r.method === method && r.path.startsWith(prefix));

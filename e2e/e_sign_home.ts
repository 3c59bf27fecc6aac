// The loads the signing module's home starts after each sign-in of the module: the account's
// information and its certificate. Browser tests of the pages behind the home wait for them
// and leave them out of what the pages themselves ask.
import { type Page } from '@playwright/test';
import { expect, fakeDocBase, type LoggedRequest } from './fixtures';

export const homeLoads = (accountId: string): string[] => [
  `GET /account/accounts/${accountId}`,
  `GET /credentials/p12/accounts/${accountId}`,
];

/** Whether a request is one of the home's loads. */
export const isHomeLoad = (r: LoggedRequest): boolean =>
  r.method === 'GET' &&
  (r.path.startsWith('/account/accounts/') || r.path.startsWith('/credentials/p12/accounts/'));

/** Waits until the home has asked for the account's information and certificate. */
export async function homeLoaded(
  page: Page,
  accountId: string,
  service: LoggedRequest['service'] = 'esign',
): Promise<void> {
  await expect
    .poll(async () => {
      const log = (await (
        await page.request.get(`${fakeDocBase}/__control/log`)
      ).json()) as LoggedRequest[];
      const seen = log.filter((r) => r.service === service).map((r) => `${r.method} ${r.path}`);
      return homeLoads(accountId).every((c) => seen.includes(c));
    })
    .toBe(true);
}

/** The same, then the request log starts afresh. */
export async function afterHomeLoads(page: Page, accountId: string): Promise<void> {
  await homeLoaded(page, accountId);
  await page.request.post(`${fakeDocBase}/__control/clear-log`, { data: {} });
}

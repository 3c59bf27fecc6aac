/*
 * Checks how the host's payload becomes the module's process-wide fields, and what follows from
 * them: the edition's label and logo. Payloads go through applyEntryPayload, and the tests then
 * read the shared fields back. A last test covers the single hand-over of the plain store. Since
 * all of this is module state, each test relies on the reset that runs after the one before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { MemoryPlainStore } from '@/core/platform/plain_store';
import { editionLabel, editionLogo } from '../config/edition';
import {
  DEFAULT_MAIN_COLOR,
  ESignConfig,
  GlobalData,
  initSharedPrefs,
  resetESignModule,
  sharedPrefs,
} from '../config/e_sign_config';
import { SignProviderExt } from '../core/enum/sign_provider';
import { applyEntryPayload } from './entry';

// Without this, the colour #1E6B52 of the first case would still be there when the second expects
// the default, and a store already handed over would make initSharedPrefs throw.
afterEach(() => resetESignModule());

const FIRST = settings.eSignUrl;
const SECOND = settings.eSignUrlEdition2;

describe('entry payload', () => {
  // Each row holds a name, the payload, and the expected address, token and colour. A null token
  // counts as absent because only a string is accepted.
  it.each([
    ['the default address', { token: 'h', url: FIRST, color: '#1E6B52' }, [FIRST, 'h', '#1E6B52']],
    ['the second edition', { token: 'h', url: SECOND }, [SECOND, 'h', DEFAULT_MAIN_COLOR]],
    // the host's token never goes to an address the deployment did not configure
    [
      'an unknown address',
      { token: 'h', url: 'https://evil.example' },
      [FIRST, 'h', DEFAULT_MAIN_COLOR],
    ],
    [
      'a trailing "/" makes another address',
      { token: 'h', url: `${SECOND}/` },
      [FIRST, 'h', DEFAULT_MAIN_COLOR],
    ],
    ['no token: the empty text', { url: FIRST, token: null }, [FIRST, '', DEFAULT_MAIN_COLOR]],
    ['no payload at all', undefined, [FIRST, '', DEFAULT_MAIN_COLOR]],
  ])('%s', (_name, extra, [url, token, colour]) => {
    expect(applyEntryPayload(extra)).toEqual({ url, token });
    // The returned entry carries no colour, so the fields are read separately.
    expect([ESignConfig.eSignServiceUrl, ESignConfig.eSignHostToken, GlobalData.mainColor]).toEqual(
      [url, token, colour],
    );
  });

  it('an absent colour keeps the one an earlier entry brought', () => {
    applyEntryPayload({ token: 'a', url: FIRST, color: '#112233' });
    applyEntryPayload({ token: 'b', url: FIRST });
    expect(GlobalData.mainColor).toBe('#112233');
  });
});

describe('edition', () => {
  it('label, logo and the provider label follow the service address without a restart', () => {
    // A function, so that each call builds the texts again from the address of that moment.
    const seen = () => [
      editionLabel(),
      SignProviderExt.label('p12'),
      /pell_logo/.test(editionLogo()),
    ];
    expect(seen()).toEqual(['eSign', 'eSign', false]);
    applyEntryPayload({ url: SECOND });
    expect(seen()).toEqual(['Drevix', 'Drevix', true]);
    // Written straight to the field, past the address check of applyEntryPayload. The edition test
    // is an exact comparison, so one extra "/" already gives the first edition.
    ESignConfig.eSignServiceUrl = `${SECOND}/`;
    expect(seen()).toEqual(['eSign', 'eSign', false]);
    // Only p12 follows the edition; the other providers have fixed labels.
    expect(SignProviderExt.label('vnpt_remote')).toBe('VNPT Smart CA');
  });
});

describe('sharedPrefs', () => {
  it('is handed over once; a second hand-over fails and keeps the first store', async () => {
    const first = new MemoryPlainStore();
    await initSharedPrefs(first);
    // initSharedPrefs is async, so its throw arrives as a rejection. It throws before assigning,
    // which is why the first store stays.
    await expect(initSharedPrefs(new MemoryPlainStore())).rejects.toThrow(/already set/);
    expect(sharedPrefs()).toBe(first);
  });
});

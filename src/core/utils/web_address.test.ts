import { describe, expect, it } from 'vitest';
import { isWebAddress } from './web_address';

describe('web addresses', () => {
  it.each([
    ['https://files.truong.edu.vn/logo.png', true],
    ['HTTP://127.0.0.1:8787/api/v2/files/logo.png', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg/>', false],
    ['file:///data/data/app/logo.png', false],
    ['content://media/external/images/1', false],
    ['/uploads/logo.png', false],
    ['logo.png', false],
    ['https://', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is a web address: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});

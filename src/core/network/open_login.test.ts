/*
 * Checks when a rejected request opens /login, with the router mocked so that only the decision is
 * seen. A stored token opens it from both tested paths, /login included; without one, /login,
 * /forgot-password and /otp stay on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { routers } from '../router/routers';
import { openLoginAfterRejection } from './index';

vi.mock('../router/routers', () => ({ routers: { go: vi.fn(), currentPath: vi.fn() } }));

describe('after a rejected request', () => {
  // Calls pile up on the one shared mock, so each row needs an empty list.
  beforeEach(() => vi.mocked(routers.go).mockClear());

  it.each([
    [true, '/home', true],
    [true, '/login', true],
    [false, '/home', true],
    [false, '/', true],
    [false, '/login', false],
    [false, '/forgot-password', false],
    [false, '/otp', false],
  ])('token stored %s, on %s: opens /login %s', (hadToken, path, opens) => {
    vi.mocked(routers.currentPath).mockReturnValue(path);
    openLoginAfterRejection(hadToken);
    expect(vi.mocked(routers.go).mock.calls).toEqual(opens ? [['/login']] : []);
  });
});

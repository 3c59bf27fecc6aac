/*
 * Checks the light or dark icon choice for six hex backgrounds, from black to white, and for an
 * rgba string, which falls back to light.
 */
import { describe, expect, it } from 'vitest';
import { statusBarContentOver } from './use_status_bar';

describe('statusBarContentOver', () => {
  it.each([
    ['#455CD2', 'light'],
    ['#1E6B52', 'light'],
    ['#000000', 'light'],
    ['#FFFFFF', 'dark'],
    ['#F5F6FA', 'dark'],
    ['#FFD54F', 'dark'],
    ['rgba(0, 0, 0, 0.5)', 'light'],
  ])('over %s the icons are %s', (background, content) => {
    expect(statusBarContentOver(background)).toBe(content);
  });
});

/*
 * Checks that icons turned into masks keep their own drawing and gain the shared style rules, that
 * other picture forms get no mask, and that AppIcon passes its props through to the element.
 */
import { render } from '@testing-library/react';
import { arrowBackOutline, close } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { AppIcon, iconMask } from './app_icon';

/**
 * Undoes the mask's wrapping and encoding; null or another shape gives an empty string, so the
 * expectation fails rather than this helper.
 */
const svgOf = (mask: string | null) =>
  decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(mask ?? '')?.[1] ?? '');

describe('icons drawn as masks', () => {
  it.each([
    ['a filled icon', close],
    ['an outline icon, drawn by the set class names', arrowBackOutline],
  ])('%s keeps its drawing and gets the set rules', (_name, icon) => {
    const svg = svgOf(iconMask(icon));
    expect(svg).toMatch(
      /^<svg [^>]*><style>\.ionicon\{stroke:#000\}\.ionicon-fill-none\{fill:none\}/,
    );
    // With the inserted style element taken out, the rest must equal everything after the
    // address's first comma.
    expect(svg.replace(/<style>.*?<\/style>/, '')).toBe(icon.slice(icon.indexOf(',') + 1));
  });

  it('leaves a picture of another form to the icon element', () => {
    expect(iconMask('https://files.truong.edu.vn/a.svg')).toBeNull();
    expect(iconMask('data:image/svg+xml;base64,PHN2Zz4=')).toBeNull();
  });

  it('keeps the element, its slot, class and style, with the mask beside them', () => {
    const { container } = render(
      <AppIcon icon={close} slot="start" className="open" style={{ fontSize: 24 }} />,
    );
    const el = container.querySelector('ion-icon')!;
    expect(el).toHaveClass('app-icon', 'open');
    expect(el).toHaveAttribute('slot', 'start');
    expect(el.style.fontSize).toBe('24px');
    expect(svgOf(el.style.getPropertyValue('--app-icon'))).toContain('<style>');
  });
});

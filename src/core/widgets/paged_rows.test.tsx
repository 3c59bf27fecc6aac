/*
 * Checks how many rows the two list components draw, with and without a scroll area. The test
 * document has no layout, so sizes are faked: the scroll area carries its own, and row heights
 * come from a spy on the element prototype.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { BoundedRows, PagedRows, WINDOWED_FROM_ROWS } from './paged_list_view';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

const items = (n: number) => Array.from({ length: n }, (_, i) => `Thông báo ${i + 1}`);

/** A scroll area of 400 px with the rows at its top. */
function scroller(): HTMLElement {
  const el = document.createElement('div');
  // Defined on the element itself, so the area stays 400 px high even while a test's prototype spy
  // reports 80 for other elements.
  Object.defineProperty(el, 'clientHeight', { value: 400 });
  Object.defineProperty(el, 'offsetHeight', { value: 400 });
  el.getBoundingClientRect = () => ({ width: 390, height: 400, top: 0, left: 0 }) as DOMRect;
  document.body.append(el);
  return el;
}

const draw = (n: number, scrollElement?: HTMLElement) =>
  render(
    <PagedRows
      items={items(n)}
      itemKey={(s) => s}
      renderItem={(s) => <span>{s}</span>}
      more={false}
      label="Danh sách"
      scrollElement={scrollElement}
    />,
  );

describe('PagedRows', () => {
  // Drawing in part needs both a scroll area and more rows than the bound, so each case lacks one
  // of them; a count equal to the bound is still drawn in full.
  it.each([
    ['a list up to the bound, with its scroll area', WINDOWED_FROM_ROWS, true],
    ['a long list without a scroll area', WINDOWED_FROM_ROWS * 3, false],
  ])('draws every row of %s', (_name, n, withArea) => {
    draw(n, withArea ? scroller() : undefined);
    expect(screen.getAllByRole('listitem')).toHaveLength(n);
  });

  it('draws only the rows near the screen of a long list, each telling its place', () => {
    // rows of 80 px (the test document lays nothing out)
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(80);
    // Registered before the assertions, so the prototype is restored even when one of them fails.
    onTestFinished(() => height.mockRestore());
    const n = WINDOWED_FROM_ROWS + 400;
    draw(n, scroller());
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(0);
    // Five rows of 80 px fill the 400 px area; the limit leaves room for extra rows drawn nearby.
    expect(drawn.length).toBeLessThan(30);
    expect(drawn[0]).toHaveTextContent('Thông báo 1');
    expect(drawn[0]).toHaveAttribute('aria-posinset', '1');
    // The full count, not the number drawn, so assistive technology can still tell the real
    // length.
    expect(drawn[0]).toHaveAttribute('aria-setsize', String(n));
    expect(screen.getByRole('list', { name: 'Danh sách' })).toBeInTheDocument();
  });
});

describe('BoundedRows', () => {
  // The rows are drawn inside their scroll area, as a page holds them.
  const drawBounded = (n: number, scrollElement: HTMLElement | null) =>
    render(
      <div data-testid="rows">
        <BoundedRows
          items={items(n)}
          itemKey={(s) => s}
          renderItem={(s) => <p>{s}</p>}
          scrollElement={scrollElement}
        />
      </div>,
      scrollElement ? { container: scrollElement } : undefined,
    );
  // Counts the paragraphs made by renderItem, so the result does not depend on wrappers or roles.
  const drawn = () => screen.getByTestId('rows').querySelectorAll('p').length;

  it.each([
    ['a short list: every row', WINDOWED_FROM_ROWS, null, WINDOWED_FROM_ROWS],
    [
      'a long one before its scroll area is known: no more than a short one',
      20_000,
      null,
      WINDOWED_FROM_ROWS,
    ],
  ])('draws %s', (_name, n, area, expected) => {
    drawBounded(n, area);
    expect(drawn()).toBe(expected);
  });

  it('draws a long list in its scroll area only near the screen, at its full height', () => {
    // rows of 80 px (the test document lays nothing out)
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(80);
    onTestFinished(() => height.mockRestore());
    drawBounded(20_000, scroller());
    expect(drawn()).toBeGreaterThan(0);
    expect(drawn()).toBeLessThan(40);
    const box = screen.getByTestId('rows').firstElementChild as HTMLElement;
    // A loose lower bound of 1,000,000 px; at 80 px a row, the full height would be 1,600,000.
    expect(Number.parseFloat(box.style.height)).toBeGreaterThan(20_000 * 50);
  });
});

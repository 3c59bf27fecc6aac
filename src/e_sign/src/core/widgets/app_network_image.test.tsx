/*
 * Renders AppNetworkImage over a stubbed global fetch and follows what the page shows from the
 * first bytes to the image. slowReply gives a test control of when bytes arrive, so each progress
 * step can be checked before the next one is pushed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNetworkImage } from './app_network_image';

// Unmounting runs the component's own clean-up, and the real fetch is put back so that no stub
// reaches the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A reply whose bytes arrive when the test lets them. */
function slowReply(total: number | null) {
  // The stream's constructor calls start at once, so push and end are set before slowReply
  // returns, which is what the "!" relies on.
  let push!: (bytes: number) => void;
  let end!: () => void;
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      push = (n) => c.enqueue(new Uint8Array(n));
      end = () => c.close();
    },
  });
  const headers = new Headers({ 'content-type': 'image/png' });
  // Without this header the component has no total and can't work out a share.
  if (total !== null) headers.set('content-length', String(total));
  return { response: new Response(body, { status: 200, headers }), push, end };
}

/**
 * Matches the svg of ProgressRing, not the spinner shown while the length is unknown.
 */
const ring = () => document.querySelector('svg[role="progressbar"]');

describe('AppNetworkImage', () => {
  it('shows the share of bytes received, then the image', async () => {
    const reply = slowReply(400);
    const fetch = vi.fn(async () => reply.response);
    vi.stubGlobal('fetch', fetch);
    render(<AppNetworkImage url="https://cdn.example/sig.png" alt="chữ ký" />);
    // 100 of 400 bytes is 25; the next 200 make 300 of 400, which is 75.
    await act(async () => reply.push(100));
    await vi.waitFor(() => expect(ring()).toHaveAttribute('aria-valuenow', '25'));
    await act(async () => reply.push(200));
    await vi.waitFor(() => expect(ring()).toHaveAttribute('aria-valuenow', '75'));
    await act(async () => {
      reply.push(100);
      reply.end();
    });
    await vi.waitFor(() => expect(screen.getByRole('img', { name: 'chữ ký' })).toBeInTheDocument());
    expect(fetch).toHaveBeenCalledWith('https://cdn.example/sig.png', expect.anything());
  });

  it('spins without a value when the reply gives no length', async () => {
    const reply = slowReply(null);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply.response),
    );
    render(<AppNetworkImage url="https://cdn.example/sig.png" />);
    await act(async () => reply.push(10));
    expect(document.querySelector('[aria-valuenow]')).toBeNull();
    expect(screen.getByLabelText('Đang tải')).toBeInTheDocument();
  });

  it('lets the image element load an address whose bytes the page may not read', async () => {
    // A browser's fetch rejects with a TypeError when cross-origin rules forbid the read, so the
    // stub does the same.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    render(<AppNetworkImage url="https://cdn.example/sig.png" alt="chữ ký" />);
    await vi.waitFor(() =>
      expect(screen.getByRole('img', { name: 'chữ ký' })).toHaveAttribute(
        'src',
        'https://cdn.example/sig.png',
      ),
    );
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.png', 'không phải địa chỉ'])(
    'never fetches %s',
    (url) => {
      const fetch = vi.fn();
      vi.stubGlobal('fetch', fetch);
      render(<AppNetworkImage url={url} alt="chữ ký" />);
      // The scheme is checked before any request, and the failure view holds an icon instead of an
      // img element.
      expect(fetch).not.toHaveBeenCalled();
      expect(screen.queryByRole('img')).toBeNull();
    },
  );
});

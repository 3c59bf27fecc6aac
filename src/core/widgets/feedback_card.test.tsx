/*
 * Checks both faces of the message card: the plain clamped one while the folding card is not
 * loaded, and the folding one afterwards. The loaded card lives in module variables, so each test
 * resets the module registry and imports a fresh copy.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  cleanup();
  // The mock would otherwise outlast its test and break the next import of the folding card.
  vi.doUnmock('./top_snack_bar');
  vi.resetModules();
});

describe('the card of a message', () => {
  it('shows the message, cut after its lines, when the folding card cannot be fetched', async () => {
    vi.resetModules();
    // doMock is not hoisted, so it has to come before the dynamic import below to take effect.
    vi.doMock('./top_snack_bar', () => {
      throw new Error('offline');
    });
    const { FeedbackCard, preloadFeedbackCard } = await import('./feedback_card');
    await expect(preloadFeedbackCard()).rejects.toThrow();
    render(<FeedbackCard message="Không có kết nối Internet!" color="#FF0000" />);
    expect(screen.getByRole('status')).toHaveTextContent('Không có kết nối Internet!');
    // let the card's own fetch settle (it fails again): the message stays
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByRole('status')).toHaveTextContent('Không có kết nối Internet!');
  });

  it('draws the folding card once it is there', async () => {
    vi.resetModules();
    const { FeedbackCard, preloadFeedbackCard } = await import('./feedback_card');
    // With the preload awaited, the first render already finds the card and skips the clamped
    // text.
    await preloadFeedbackCard();
    render(<FeedbackCard message="Ký số thành công" color="#00AA00" />);
    expect(screen.getByRole('status')).toHaveTextContent('Ký số thành công');
  });
});

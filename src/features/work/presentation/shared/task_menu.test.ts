/*
 * Checks the position that `menuPlace` computes, using plain numbers and no rendered menu.
 */
import { describe, expect, it } from 'vitest';
import { menuPlace } from './task_menu';

const SCREEN = { width: 390, height: 844 };
/**
 * A face is 48 high; its default right edge of 360 less the menu's 250 gives a left of 110.
 */
const face = (top: number, right = 360) => ({ top, bottom: top + 48, right });

describe('where a task menu opens', () => {
  // The exact fit: 732 + 104 + 8 = 844, the full height.
  it.each([
    // two entries are 104 px high with the padding
    ['below a face with room under it', face(100), 2, { top: 148, left: 110 }],
    ['above a face near the bottom edge', face(700), 2, { top: 596, left: 110 }],
    ['below when it just fits', face(684), 2, { top: 732, left: 110 }],
    ['above a face in the last pixels', face(790), 1, { top: 734, left: 110 }],
    ['inside the screen for a face at the left edge', face(100, 60), 1, { top: 148, left: 8 }],
  ])('%s', (_what, r, entries, place) => {
    expect(menuPlace(r, entries, SCREEN)).toEqual(place);
  });
});

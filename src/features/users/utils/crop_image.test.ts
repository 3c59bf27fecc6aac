/*
 * Checks the pure parts of the cropper, the ratio list and the clamping; drawing needs a browser
 * canvas and is not run here.
 */
import { describe, expect, it } from 'vitest';
import { clampArea, ratioChoices } from './crop_image';

describe('cropper', () => {
  it("offers the picture's own ratio first, then square, 3:2, 4:3 and 16:9", () => {
    expect(ratioChoices(0.75).map((r) => [r.label, r.ratio])).toEqual([
      ['Gốc', 0.75],
      ['1:1', 1],
      ['3:2', 1.5],
      ['4:3', 4 / 3],
      ['16:9', 16 / 9],
    ]);
  });

  it('keeps the cut inside the picture in whole pixels', () => {
    // x rounds to -3 and rises to 0, y rounds to 11; width 120 is cut to 100 - 0, height 500 to
    // 200 - 11 = 189.
    expect(clampArea({ x: -3.2, y: 10.6, width: 120.4, height: 500 }, 100, 200)).toEqual({
      x: 0,
      y: 11,
      width: 100,
      height: 189,
    });
  });
});

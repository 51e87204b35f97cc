// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CountdownRingPainter } from './countdown-ring-painter';

afterEach(cleanup);

/**
 * Equal colours take the painter's plain branch, so the arc comes out as a single circle or path.
 */
const blue = ['#6296FB', '#6296FB'];

/**
 * Reduces the drawn SVG to plain facts. The tag of the arc element shows which branch drew it: a
 * circle for a full turn, a path for part of one, and a group for pieces. A missing arc becomes
 * 'none', and its colour is then undefined.
 */
function parts(progress: number, size = 180, colours = blue) {
  const { container } = render(
    <CountdownRingPainter progress={progress} colours={colours} width={size} height={size} />,
  );
  const arc = container.querySelector('[data-part="arc"]');
  return {
    disc: container.querySelector('[data-part="disc"]') !== null,
    arc:
      arc === null ? 'none' : arc.tagName === 'circle' ? 'full' : arc.tagName === 'path' ? 'arc' : 'pieces',
    dot: container.querySelector('[data-part="dot"]') !== null,
    arcColour: arc?.getAttribute('stroke') ?? undefined,
  };
}

describe('CountdownRingPainter', () => {
  it.each([
    ['full at 1, without the end dot', 1, 180, { disc: true, arc: 'full', dot: false }],
    ['above 1 (clock skew) full, without the end dot', 1.4, 180, { disc: true, arc: 'full', dot: false }],
    ['nothing at 0', 0, 180, { disc: true, arc: 'none', dot: false }],
    ['an arc and its dot in between', 0.5, 180, { disc: true, arc: 'arc', dot: true }],
    ['no disc on 6 × 6', 0.5, 6, { disc: false, arc: 'arc', dot: true }],
  ])('%s', (_name, progress, size, expected) => {
    expect(parts(progress, size)).toMatchObject(expected);
  });

  it('draws the two equal colours as one plain arc, and different ones as a sweep of pieces', () => {
    expect(parts(0.5).arcColour).toBe('#6296FB');
    // Black and white differ, so half a circle, 180°, is cut into 180 / 4 = 45 pieces inside one
    // group.
    expect(parts(0.5, 180, ['#000000', '#FFFFFF']).arc).toBe('pieces');
  });
});

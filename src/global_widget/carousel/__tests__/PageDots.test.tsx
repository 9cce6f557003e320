/*
 * Checks the row of page dots by drawing it and turning the result into a string, a star for the
 * current dot and a full stop for each other one, so a whole row is compared at once.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MAX_DOTS, PageDots, type PageDotsLook } from '../PageDots';

const LOOK: PageDotsLook = {
  activeWidth: 16,
  activeHeight: 8,
  width: 8,
  height: 8,
  activeColor: '#000000',
  color: '#999999',
  margin: 3,
  durationMs: 0,
};

/** The dots drawn, the current one as "*". */
async function drawn(count: number, current: number): Promise<string> {
  await render(<PageDots count={count} current={current} look={LOOK} testID="dots" />);
  return (
    screen
      // The row is hidden from screen readers: it only pictures the position.
      .queryAllByTestId(/^dots-(dot|current)$/, { includeHiddenElements: true })
      .map((dot) => (dot.props.testID === 'dots-current' ? '*' : '.'))
      .join('')
  );
}

describe('page dots', () => {
  // Past the limit the row becomes a window on the list: at page 5,000 of 10,000 six dots come
  // before the star and five after it, while at either end the star sits at the row's edge.
  it.each([
    ['none for no page', 0, 0, ''],
    ['one per page for a short list', 4, 2, '..*.'],
    ['a full row at the limit', MAX_DOTS, 0, '*' + '.'.repeat(MAX_DOTS - 1)],
    ['a long list, at its start', 10_000, 0, '*' + '.'.repeat(MAX_DOTS - 1)],
    ['a long list, in the middle', 10_000, 5_000, '.'.repeat(6) + '*' + '.'.repeat(5)],
    ['a long list, at its end', 10_000, 9_999, '.'.repeat(MAX_DOTS - 1) + '*'],
  ])('%s', async (_, count, current, expected) => {
    expect(await drawn(count, current)).toBe(expected);
  });
});

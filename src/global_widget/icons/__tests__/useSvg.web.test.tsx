/*
 * Mounts the browser hook twice in one test; the order matters, because both mounts share the
 * library kept at module level.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import type { SvgModule } from '../useSvg';
import { useSvg } from '../useSvg.web';

/** Every value the hook answered, render by render. */
async function answers() {
  const seen: (SvgModule | null)[] = [];
  await renderHook(() => {
    const svg = useSvg();
    seen.push(svg);
    return svg;
  });
  return seen;
}

describe('useSvg in the browser', () => {
  it('answers nothing at the first render, then the library; later users have it at once', async () => {
    const first = await answers();
    expect(first[0]).toBeNull();
    // The mounted hook still pushes into `first` after `answers` returns, so each retry looks up
    // the last entry afresh.
    await waitFor(() => expect(first[first.length - 1]?.Svg).toBeDefined());

    const later = await answers();
    expect(later[0]).toBe(first[first.length - 1]);
  });
});

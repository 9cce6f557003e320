import { act, renderHook, waitFor } from '@testing-library/react-native';

import { loadedModuleHook } from '../loadedModuleHook';

/** A hook whose module fails to load the first `failures` times it is asked for. */
function hookFailing(failures: number) {
  let asked = 0;
  const module = { name: 'drawing library' };
  const useModule = loadedModuleHook('test', async () => {
    asked++;
    if (asked <= failures) throw new Error('net::ERR_FAILED');
    return module;
  });
  return { useModule, module, asked: () => asked };
}

/** A component using the hook; `last` is what it answered at its latest render. */
async function draw(useModule: () => object | null) {
  const seen: (object | null)[] = [];
  const hook = await renderHook(() => {
    const answer = useModule();
    seen.push(answer);
    return answer;
  });
  return { hook, useModule, first: () => seen[0], last: () => seen[seen.length - 1] };
}

type Drawn = Awaited<ReturnType<typeof draw>>;

describe('loadedModuleHook', () => {
  it('answers nothing at the first render, then the module; later users have it at once, unasked', async () => {
    const { useModule, module, asked } = hookFailing(0);
    const early = await draw(useModule);
    expect(early.first()).toBeNull();
    await waitFor(() => expect(early.last()).toBe(module));
    const later = await draw(useModule);
    expect(later.first()).toBe(module);
    expect(asked()).toBe(1);
  });

  // The second load is asked for by whichever icon is drawn next; the other is left waiting.
  it.each([
    ['the same component is drawn again', (early: Drawn) => early.hook.rerender({})],
    ['another component is drawn', (early: Drawn) => draw(early.useModule)],
  ])('after a failed load asks again when %s, and every user then has it', async (_, again) => {
    const { useModule, module, asked } = hookFailing(1);
    const early = await draw(useModule);
    await waitFor(() => expect(asked()).toBe(1));
    await act(async () => undefined);
    expect(early.last()).toBeNull();

    await again(early);
    await waitFor(() => expect(early.last()).toBe(module));
    expect(asked()).toBe(2);
  });
});

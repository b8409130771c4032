/** Waits until `check` holds, polling every `stepMs`; `wait` lets a component test wrap each pause in act. */
export async function until(
  check: () => boolean | Promise<boolean>,
  {
    ms = 4000,
    stepMs = 25,
    wait = pause,
  }: { ms?: number; stepMs?: number; wait?: (ms: number) => Promise<unknown> } = {},
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await wait(stepMs);
  }
}

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first screen other than the splash has been rendered; what waits for it runs once, then. */
let shown = false;
const waiting: (() => void)[] = [];

export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  waiting.splice(0).forEach((run) => run());
}

export function afterFirstScreenShown(run: () => void): void {
  if (shown) run();
  else waiting.push(run);
}

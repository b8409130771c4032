const SIGNALS = ['SIGINT', 'SIGTERM'] as const;

/**
 * Runs `cleanUp` (synchronous) once when this process ends, by exiting or by SIGINT or SIGTERM: what a test
 * started outside itself (a database daemon, server processes) goes down with it even when a run is stopped
 * from outside. After a signal, the signal then does what it would have done (ends the process unless
 * something else handles it). Returns what takes the clean-up back.
 */
export function atProcessEnd(cleanUp: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cleanUp();
  };
  // Listening until the clean-up is over: a second signal meanwhile waits instead of ending the process.
  const onSignal = (signal: NodeJS.Signals) => {
    run();
    cancel();
    process.kill(process.pid, signal);
  };
  const cancel = () => {
    process.off('exit', run);
    for (const signal of SIGNALS) process.off(signal, onSignal);
  };
  process.on('exit', run);
  for (const signal of SIGNALS) process.on(signal, onSignal);
  return cancel;
}

/**
 * Probes installed in the page before its own scripts run, read back with `readProbes`:
 * - a React DevTools global hook that counts commits and, by component name, the components that rendered in
 *   each commit (a component rendered when React marked it as having performed work; a subtree React reused
 *   whole is not walked, since nothing in it rendered);
 * - a MutationObserver over the whole document that counts mutation records, those that are `data-testid`
 *   changes, and the visible changes among the rest (a value that really changed, on an element shown);
 * - the time each socket message arrived and each text under a watched test ID changed, for latencies.
 */
export const PROBES = `(() => {
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const probes = {
    commits: 0,
    renders: {},
    mutations: 0,
    testIdMutations: 0,
    visibleChanges: 0,
    messages: [],
    textChanges: [],
    commitLog: [],
    // Off for long runs (heap figures): then only the counters move.
    recording: true,
  };
  window.__probes = probes;
  window.__resetProbes = () => {
    probes.commits = 0;
    probes.renders = {};
    probes.mutations = 0;
    probes.testIdMutations = 0;
    probes.visibleChanges = 0;
    probes.messages = [];
    probes.textChanges = [];
    probes.commitLog = [];
  };

  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return 'Anonymous';
    if (typeof type === 'function') return type.displayName || type.name || 'Anonymous';
    const inner = type.type || type.render;
    return type.displayName || (inner && (inner.displayName || inner.name)) || 'Anonymous';
  };
  const walk = (first, names) => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      const mounted = !fiber.alternate;
      if (COMPOSITE.has(fiber.tag) && (mounted || (fiber.flags & PERFORMED_WORK) === PERFORMED_WORK)) {
        const name = nameOf(fiber);
        probes.renders[name] = (probes.renders[name] || 0) + 1;
        names.push(name);
      }
      if (fiber.child && (mounted || fiber.child !== fiber.alternate.child)) walk(fiber.child, names);
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      probes.commits += 1;
      const names = [];
      walk(root.current.child, names);
      if (probes.recording) probes.commitLog.push({ at: performance.now(), names });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  const shown = (node) => {
    const element = node.nodeType === 1 ? node : node.parentElement;
    return !!element && element.isConnected && element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  };
  const changedValue = (record) => {
    if (record.type === 'attributes') return record.oldValue !== record.target.getAttribute(record.attributeName);
    if (record.type === 'characterData') return record.oldValue !== record.target.data;
    return record.addedNodes.length + record.removedNodes.length > 0;
  };
  const watchedText = (node) => {
    const element = node.nodeType === 1 ? node : node.parentElement;
    const owner = element && element.closest('[data-testid]');
    return owner ? owner.getAttribute('data-testid') : null;
  };
  const observer = new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records) {
      probes.mutations += 1;
      if (record.type === 'attributes' && record.attributeName === 'data-testid') {
        probes.testIdMutations += 1;
        continue;
      }
      if (changedValue(record) && shown(record.target)) probes.visibleChanges += 1;
      if (record.type !== 'attributes') {
        const testId = watchedText(record.target);
        if (testId && probes.recording) probes.textChanges.push({ testId, at: now, text: (record.target.textContent || '').trim() });
      }
    }
  });
  const observe = () =>
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeOldValue: true,
      characterData: true,
      characterDataOldValue: true,
    });
  if (document.documentElement) observe();
  else document.addEventListener('readystatechange', observe, { once: true });

  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (probes.recording) probes.messages.push({ at: performance.now(), data: String(event.data).slice(0, 200) });
      });
    }
  };
})();`;

export interface Probes {
  commits: number;
  renders: Record<string, number>;
  mutations: number;
  testIdMutations: number;
  visibleChanges: number;
  messages: { at: number; data: string }[];
  textChanges: { testId: string; at: number; text: string }[];
  recording: boolean;
  /** Each commit's time and the components rendered in it. */
  commitLog: { at: number; names: string[] }[];
}

import { lazy, Suspense, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';

import type { HelpHandle, HelpPage } from './helpPages';

// In the browser the help's pages are a bundle of their own, fetched the first time a player asks for them.
const HelpDialog = lazy(() => import('./HelpDialog').then((module) => ({ default: module.HelpDialog })));

/** What to show once the dialog's code is in: nothing, or the dialog on a page (none: its own). */
type Arrival = { page?: HelpPage } | null;

/** The help dialog, placed once by its screen; its code comes when it is first shown. */
export function OnDemandHelp({ ref }: { ref?: Ref<HelpHandle> }) {
  const [wanted, setWanted] = useState(false);
  const dialog = useRef<HelpHandle | null>(null);
  const showOnArrival = useRef<Arrival>(null);

  useImperativeHandle(
    ref,
    () => ({
      show: (page) => {
        if (dialog.current) return dialog.current.show(page);
        showOnArrival.current = { page };
        setWanted(true);
      },
      hide: () => {
        showOnArrival.current = null;
        dialog.current?.hide();
      },
    }),
    [],
  );

  const arrived = useCallback((handle: HelpHandle | null) => {
    dialog.current = handle;
    const arrival = showOnArrival.current;
    if (handle && arrival) {
      showOnArrival.current = null;
      handle.show(arrival.page);
    }
  }, []);

  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <HelpDialog ref={arrived} />
    </Suspense>
  );
}

import { lazy, Suspense, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';

import type { PanelHandle } from '../ui/EmbeddedPanel';

// In the browser the help's pages are a bundle of their own, fetched the first time a player asks for them.
const HelpDialog = lazy(() => import('./HelpDialog').then((module) => ({ default: module.HelpDialog })));

/** The help dialog, placed once by its screen; its code comes when it is first shown. */
export function OnDemandHelp({ ref }: { ref?: Ref<PanelHandle> }) {
  const [wanted, setWanted] = useState(false);
  const dialog = useRef<PanelHandle | null>(null);
  const showOnArrival = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        if (dialog.current) return dialog.current.show();
        showOnArrival.current = true;
        setWanted(true);
      },
      hide: () => {
        showOnArrival.current = false;
        dialog.current?.hide();
      },
    }),
    [],
  );

  const arrived = useCallback((handle: PanelHandle | null) => {
    dialog.current = handle;
    if (handle && showOnArrival.current) {
      showOnArrival.current = false;
      handle.show();
    }
  }, []);

  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <HelpDialog ref={arrived} />
    </Suspense>
  );
}

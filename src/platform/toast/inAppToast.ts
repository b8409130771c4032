type Presenter = (message: string) => void;

let presenter: Presenter | null = null;

/** The UI renders in-app toasts; its host hands its presenter here while it is mounted. */
export function registerInAppToast(show: Presenter): () => void {
  presenter = show;
  return () => {
    if (presenter === show) presenter = null;
  };
}

export function showInAppToast(message: string): void {
  if (presenter) presenter(message);
  else console.debug('toast shown before its host was mounted:', message);
}

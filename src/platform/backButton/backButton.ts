import type { BackButton } from './backButton.types';
import { addBackHandler, pressBack } from './backHandlers';

// Browsers have no back key of their own for the app; Escape plays its part.
if (typeof window !== 'undefined') {
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') pressBack();
  });
}

export const backButton: BackButton = { add: addBackHandler };

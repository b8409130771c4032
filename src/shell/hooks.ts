import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * A selection that follows the store only while its view is `shown`: out of sight every new value counts as
 * equal to the one held, so store changes do not re-render a hidden view; shown again it takes the value in force.
 */
export function useSelectorWhileShown<Selected>(
  selector: (state: RootState) => Selected,
  shown: boolean,
  isEqual: (held: Selected, next: Selected) => boolean = Object.is,
): Selected {
  return useAppSelector(selector, (held, next) => !shown || isEqual(held, next));
}

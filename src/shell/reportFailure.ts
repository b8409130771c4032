import { failureOf, type RequestFailure } from '../server/requestFailure';
import { DialogService } from '../ui/dialogs/DialogService';

export const GAME_TITLE = 'Zorbik Lottery';
export const UNKNOWN_ERROR = 'Lỗi không xác định. Vui lòng thử lại sau!';

/**
 * How a failure is told: `always` under the game's title, in general words when the server gave none (the
 * game's own requests); `whenExplained` untitled and only with the server's words (sign-in, profile, lists).
 */
export type Telling = 'always' | 'whenExplained';

/** The dialog that tells `failure`; none when there is nothing to tell that way. */
export function failureNotice(
  failure: RequestFailure,
  telling: Telling,
): { title: string; content: string } | null {
  const words = failure.kind === 'unreachable' ? undefined : failure.message;
  if (telling === 'always') return { title: GAME_TITLE, content: words ?? UNKNOWN_ERROR };
  return words === undefined ? null : { title: '', content: words };
}

/** Tells the player that a request failed; `caught` is what a `catch` around the requests holds. */
export function reportFailure(caught: unknown, telling: Telling = 'always'): void {
  const notice = failureNotice(failureOf(caught), telling);
  if (notice) DialogService.showMessageDialog(notice.title, notice.content, 'OK');
}

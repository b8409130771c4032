import { network } from '../platform/network/network';
import { failureOf, type RequestFailure } from '../server/requestFailure';
import { DialogService } from '../ui/dialogs/DialogService';

export const GAME_TITLE = 'Zorbik Lottery';
export const UNKNOWN_ERROR = 'Lỗi không xác định. Vui lòng thử lại sau!';
/** A request that got no answer at all: the server is down or out of reach. */
export const NO_SERVER = 'Không có kết nối tới máy chủ';
/** The same, when the device itself has no network. */
export const NO_NETWORK = 'Không có kết nối mạng';

/** The general words for a failure without the server's own: why no answer came, when none came at all. */
const generalWords = (failure: RequestFailure, online: boolean) => {
  if (failure.kind !== 'unreachable' || !failure.noAnswer) return UNKNOWN_ERROR;
  return online ? NO_SERVER : NO_NETWORK;
};

/**
 * How a failure is told: `always` under the game's title, in general words when the server gave none (the
 * game's own requests); `whenExplained` untitled and only with the server's words (sign-in, profile, lists).
 */
export type Telling = 'always' | 'whenExplained';

/** The dialog that tells `failure`; none when there is nothing to tell that way. */
export function failureNotice(
  failure: RequestFailure,
  telling: Telling,
  online = true,
): { title: string; content: string } | null {
  const words = failure.kind === 'unreachable' ? undefined : failure.message;
  if (telling === 'always') return { title: GAME_TITLE, content: words ?? generalWords(failure, online) };
  return words === undefined ? null : { title: '', content: words };
}

/** Tells the player that a request failed; `caught` is what a `catch` around the requests holds. */
export function reportFailure(caught: unknown, telling: Telling = 'always'): void {
  const notice = failureNotice(failureOf(caught), telling, network.isOnline());
  if (notice) DialogService.showMessageDialog(notice.title, notice.content, 'OK');
}

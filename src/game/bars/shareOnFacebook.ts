import { simpleAlert } from '../../platform/alert/alert';
import { facebook } from '../../platform/facebook/facebook';
import type { ShareOutcome } from '../../platform/facebook/facebook.types';

export const SHARED_LINK = {
  contentUrl: 'https://facebook.com',
  contentDescription: 'Wow, check out this great site!',
};

/** The alert that tells how a share ended; none when the dialog could not show. */
export function shareAlert(outcome: ShareOutcome): string | null {
  switch (outcome.kind) {
    case 'unavailable':
      return null;
    case 'cancelled':
      return 'Share cancelled';
    case 'shared':
      return `Share success with postId: ${outcome.postId}`;
    case 'failed':
      return `Share fail with error: ${outcome.error}`;
  }
}

/** Shares the link in Facebook's share dialog, then tells the result in a plain alert. */
export async function shareOnFacebook(): Promise<void> {
  const text = shareAlert(await facebook.shareLink(SHARED_LINK));
  if (text !== null) simpleAlert.show(text);
}

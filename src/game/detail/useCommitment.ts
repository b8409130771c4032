import { useEffect, useState } from 'react';

import { drawProof } from '../../server/queries';
import { query } from '../../server/serverClient';

/**
 * The commitment of round `lotteryId`, asked once the view showing it is in sight; null until it comes. The
 * server answers it from the round's first moment, so a player can note it before the draw.
 */
export function useCommitment(lotteryId: string | null | undefined, shown: boolean): string | null {
  const [known, setKnown] = useState<{ id: string; commitment: string } | null>(null);
  const wanted = shown && !!lotteryId && known?.id !== lotteryId;

  useEffect(() => {
    if (!wanted || !lotteryId) return undefined;
    let current = true;
    query(drawProof, { lotteryId }).then(
      ({ data }) => {
        if (current && data.drawProof) setKnown({ id: lotteryId, commitment: data.drawProof.commitment });
      },
      // Not known this time: asked again when the view next shows.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [wanted, lotteryId]);

  return known && known.id === lotteryId ? known.commitment : null;
}

import { DRAW_SCHEME, commitmentOf, listDigestOf, type DrawProof } from '../../../contract/fairDraw';
import { ticketCounts } from '../store/purchases';
import { findRound } from '../store/rounds';
import type { Game } from './game';
import { soldNumbers } from './rounds';

/**
 * What anyone may read to recompute a round's draw: the commitment from the start, and the seed and the sold
 * numbers (never who bought them) only once the number is drawn, so that nobody can derive it earlier. Null for
 * an unknown round and for one drawn before rounds had a seed: there is nothing to prove for it.
 */
export async function drawProof(game: Game, lotteryId: string): Promise<DrawProof | null> {
  const round = await findRound(game.db, lotteryId);
  if (!round || round.seed === null) return null;
  const { tickets, winners, share } = await ticketCounts(game.db, round.id);
  const drawn = round.win_number !== null;
  const sold = drawn ? await soldNumbers(game.db, round.id) : null;
  return {
    scheme: DRAW_SCHEME,
    lotteryId: round.id,
    commitment: commitmentOf(round.id, round.seed),
    seed: drawn ? round.seed : null,
    soldNumbers: sold,
    listDigest: sold && listDigestOf(sold),
    winNumber: round.win_number,
    tickets,
    pot: round.coin,
    winners,
    share,
  };
}

/*
 * Checks the panel proofView builds from a proof, the device's findings and the player's numbers,
 * and the split that ownAmongSold makes. Proofs and findings are written by hand, so no digest or
 * draw is computed here: the cases change one finding or one list of own numbers and look at the
 * rows and the verdict that come out. The helper shown flattens a view into plain arrays, so whole
 * panels can be compared at once.
 */
import type { DrawProof, ProofCheck } from '../../contract/fairDraw';
import { ownAmongSold, proofView, VERDICTS, type Mark } from './proofView';

/**
 * Sixty-four characters fill two lines of four groups of eight; letters that differ from the
 * seed's would reveal swapped rows.
 */
const COMMITMENT = 'c'.repeat(64);
const SEED = '5'.repeat(64);

const pendingProof: DrawProof = {
  scheme: 'zorbik-draw-v1',
  lotteryId: 'r1',
  commitment: COMMITMENT,
  seed: null,
  soldNumbers: null,
  listDigest: null,
  winNumber: null,
  tickets: 0,
  pot: 0,
  winners: 0,
  share: 0,
};
/**
 * Three numbers but four tickets, so the row "3 số, 4 vé" would fail if the two counts were mixed
 * up.
 */
const drawnProof: DrawProof = {
  ...pendingProof,
  seed: SEED,
  soldNumbers: ['012345', '123456', '654321'],
  listDigest: 'd'.repeat(64),
  winNumber: '123456',
  tickets: 4,
  pot: 40,
  winners: 1,
  share: 36,
};

/**
 * Starts from full agreement and lets the change win, being spread last. Nothing is derived: a
 * case that breaks one part has to set agrees to false itself.
 */
const checked = (change: Partial<Extract<ProofCheck, { state: 'checked' }>>): ProofCheck => ({
  state: 'checked',
  commitmentOk: true,
  digestOk: true,
  recomputed: '123456',
  announced: '123456',
  agrees: true,
  ...change,
});

/** Each row as "label: value [mark] note", and the verdict with its mark. */
function shown(proof: DrawProof, check: ProofCheck, own: string[]) {
  const view = proofView(proof, check, own);
  // Keyed by label, so the order of the rows is not compared, and two rows with one label would
  // collapse into the later one.
  return {
    rows: Object.fromEntries(view.rows.map((row) => [row.label, [row.value, row.mark, row.note]])),
    verdict: [view.verdict.mark, view.verdict.text],
  };
}

const commitmentLines = 'cccccccc cccccccc cccccccc cccccccc\ncccccccc cccccccc cccccccc cccccccc';
const seedLines = '55555555 55555555 55555555 55555555\n55555555 55555555 55555555 55555555';

describe('the check panel', () => {
  it('before the draw shows the commitment alone, with no mark anywhere', () => {
    // The player holds 123456 here, yet its row has no mark, because the pending branch passes
    // null instead of a sold list.
    expect(shown(pendingProof, { state: 'pending' }, ['123456'])).toEqual({
      rows: {
        'Mã cam kết': [commitmentLines, null, 'Công bố khi mở kỳ, trước khi bán số'],
        'Hạt giống': ['Công bố sau khi quay số', null, ''],
        'Số đã bán': ['Công bố sau khi quay số', null, ''],
        'Số của bạn': ['123456', null, 'Danh sách số đã bán công bố sau khi quay số'],
        'Tính lại': ['Tính được sau khi quay số', null, ''],
      },
      verdict: [null, VERDICTS.pending],
    });
  });

  it('for an agreeing proof marks every part ✓ and shows the seed and the counts', () => {
    // The seed's row stays unmarked even now; whether the seed fits is told on the commitment's
    // row.
    expect(shown(drawnProof, checked({}), ['123456'])).toEqual({
      rows: {
        'Mã cam kết': [commitmentLines, 'agree', 'Khớp với hạt giống'],
        'Hạt giống': [seedLines, null, ''],
        'Số đã bán': ['3 số, 4 vé', 'agree', 'Khớp với mã danh sách'],
        'Số của bạn': ['123456', 'agree', 'Có trong danh sách số đã bán'],
        'Tính lại': ['123456', 'agree', 'Trùng số đã công bố 123456'],
      },
      verdict: ['agree', VERDICTS.agree],
    });
  });

  // Each part the device could not confirm is marked ✗ on its own row, and the verdict is ✗ whatever holds.
  it.each<[string, Partial<Extract<ProofCheck, { state: 'checked' }>>, string, Mark, string]>([
    [
      'a seed that is not the committed one',
      { commitmentOk: false, agrees: false },
      'Mã cam kết',
      'disagree',
      'Không khớp với hạt giống',
    ],
    [
      'a sold list that is not the digested one',
      { digestOk: false, agrees: false },
      'Số đã bán',
      'disagree',
      'Không khớp với mã danh sách',
    ],
    [
      'a recomputed number other than the announced one',
      { recomputed: '654321', agrees: false },
      'Tính lại',
      'disagree',
      'Khác số đã công bố 123456',
    ],
  ])('for %s shows ✗ on that row and in the verdict', (_name, change, label, mark, note) => {
    const { rows, verdict } = shown(drawnProof, checked(change), ['123456']);
    // Drops the value and keeps the mark and the note.
    expect(rows[label].slice(1)).toEqual([mark, note]);
    // The seed's row is left out because its mark is null in each case. In the first two cases
    // agrees is false while the recomputed 123456 still equals the announced one, so the number's
    // row must stay ✓.
    const others = Object.entries(rows).filter(([other]) => other !== label && other !== 'Hạt giống');
    others.forEach(([, [, otherMark]]) => expect(otherMark).toBe('agree'));
    expect(verdict).toEqual(['disagree', VERDICTS.disagree]);
  });

  // Own numbers keep the order they were given in and appear once: 012345 bought twice reads as a
  // single 012345. One missing number turns the whole row ✗, and the note names just that one.
  it.each<[string, string[], [string, Mark | null, string]]>([
    ['no number bought', [], ['Bạn không mua số nào trong kỳ này', null, '']],
    ['numbers all sold', ['654321', '012345'], ['654321, 012345', 'agree', 'Có trong danh sách số đã bán']],
    ['a number bought twice', ['012345', '012345'], ['012345', 'agree', 'Có trong danh sách số đã bán']],
    [
      'a number missing from the sold list',
      ['012345', '999999'],
      ['012345, 999999', 'disagree', 'Không có trong danh sách số đã bán: 999999'],
    ],
  ])('with %s tells whether the player’s numbers are among the sold', (_name, own, row) => {
    expect(shown(drawnProof, checked({}), own).rows['Số của bạn']).toEqual(row);
  });
});

describe('the player’s numbers among the sold', () => {
  // Columns are own, sold, among, missing. Repeats collapse on the missing side too: 4 and 4
  // against an empty list give one 4.
  it.each([
    [['1', '2'], ['1', '2', '3'], ['1', '2'], []],
    [['4', '1'], ['1', '2', '3'], ['1'], ['4']],
    [['4', '4'], [], [], ['4']],
    [[], ['1'], [], []],
  ])('%p among %p: %p sold, %p missing', (own, sold, among, missing) => {
    expect(ownAmongSold(own, sold)).toEqual({ among, missing });
  });
});

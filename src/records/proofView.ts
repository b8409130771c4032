import type { DrawProof, ProofCheck } from '../../contract/fairDraw';
import { digestLines } from '../ui/formats';

/** What the device found for one part of a proof: it holds, or it does not. */
export type Mark = 'agree' | 'disagree';

export const MARK_SIGNS: Record<Mark, string> = { agree: '✓', disagree: '✗' };

/** One line of the check panel: what it names, what it shows, the device's mark when it checked, a word on it. */
export interface ProofRow {
  label: string;
  value: string;
  mark: Mark | null;
  note: string;
}

export interface ProofView {
  rows: ProofRow[];
  /** The panel's last word: no mark before the draw. */
  verdict: { mark: Mark | null; text: string };
}

const AFTER_DRAW = 'Công bố sau khi quay số';

export const VERDICTS = {
  pending: 'Kỳ này chưa quay số. Hãy ghi lại mã cam kết và mở lại khi có kết quả để kiểm chứng.',
  agree: 'Kết quả minh bạch: máy của bạn tính lại đúng số trúng đã công bố.',
  disagree: 'Kết quả không khớp: bằng chứng của máy chủ không cho ra số trúng đã công bố.',
} as const;

const markOf = (holds: boolean): Mark => (holds ? 'agree' : 'disagree');

/** The player's numbers of the round, once each, split by whether the sold list holds them. */
export function ownAmongSold(own: readonly string[], sold: readonly string[]) {
  const listed = new Set(sold);
  const numbers = [...new Set(own)];
  return {
    among: numbers.filter((number) => listed.has(number)),
    missing: numbers.filter((number) => !listed.has(number)),
  };
}

function ownRow(own: readonly string[], sold: readonly string[] | null): ProofRow {
  const label = 'Số của bạn';
  if (own.length === 0) return { label, value: 'Bạn không mua số nào trong kỳ này', mark: null, note: '' };
  const value = [...new Set(own)].join(', ');
  if (!sold) return { label, value, mark: null, note: 'Danh sách số đã bán công bố sau khi quay số' };
  const { missing } = ownAmongSold(own, sold);
  if (missing.length === 0) return { label, value, mark: 'agree', note: 'Có trong danh sách số đã bán' };
  return {
    label,
    value,
    mark: 'disagree',
    note: `Không có trong danh sách số đã bán: ${missing.join(', ')}`,
  };
}

/**
 * What the check panel shows for a round's proof, as the device recomputed it (`check`), beside the numbers the
 * player bought in that round (`own`). Every part the device could not confirm carries its ✗.
 */
export function proofView(proof: DrawProof, check: ProofCheck, own: readonly string[]): ProofView {
  if (check.state === 'pending')
    return {
      rows: [
        {
          label: 'Mã cam kết',
          value: digestLines(proof.commitment),
          mark: null,
          note: 'Công bố khi mở kỳ, trước khi bán số',
        },
        { label: 'Hạt giống', value: AFTER_DRAW, mark: null, note: '' },
        { label: 'Số đã bán', value: AFTER_DRAW, mark: null, note: '' },
        ownRow(own, null),
        { label: 'Tính lại', value: 'Tính được sau khi quay số', mark: null, note: '' },
      ],
      verdict: { mark: null, text: VERDICTS.pending },
    };
  const sold = proof.soldNumbers ?? [];
  const holds = check.commitmentOk && check.digestOk && check.agrees;
  // The number's own row judges the number alone: a changed seed may still give the announced number (with one
  // number sold it always does), and is caught on the commitment's row and in the verdict.
  const numberHolds = check.recomputed !== '' && check.recomputed === check.announced;
  return {
    rows: [
      {
        label: 'Mã cam kết',
        value: digestLines(proof.commitment),
        mark: markOf(check.commitmentOk),
        note: check.commitmentOk ? 'Khớp với hạt giống' : 'Không khớp với hạt giống',
      },
      { label: 'Hạt giống', value: digestLines(proof.seed ?? ''), mark: null, note: '' },
      {
        label: 'Số đã bán',
        value: `${sold.length} số, ${proof.tickets} vé`,
        mark: markOf(check.digestOk),
        note: check.digestOk ? 'Khớp với mã danh sách' : 'Không khớp với mã danh sách',
      },
      ownRow(own, sold),
      {
        label: 'Tính lại',
        value: check.recomputed,
        mark: markOf(numberHolds),
        note: `${numberHolds ? 'Trùng' : 'Khác'} số đã công bố ${check.announced}`,
      },
    ],
    verdict: { mark: markOf(holds), text: VERDICTS[holds ? 'agree' : 'disagree'] },
  };
}

import { localTime } from '../../../contract/gameClock';
import { DIZ_1A, type LotteryType } from '../../../contract/lottery';
import type { ServerConfig } from '../config';
import { compactDate, formatLocal, instantOf } from './zonedTime';

/** When a round enters its draw phase, is drawn and pays out, and how it is labelled. */
export interface Slot {
  phaseAt: number;
  drawAt: number;
  payoutAt: number;
  label: string;
  code: string;
}

type ScheduleConfig = Pick<
  ServerConfig,
  | 'mode'
  | 'timeZone'
  | 'drawPhaseSeconds'
  | 'demoPeriodSeconds'
  | 'dailyDrawTime'
  | 'monthlyDrawTime'
  | 'payoutTime'
>;

const GAME_CODES = ['D1A', 'D130'] as const;

function hm(value: string): { hour: number; minute: number } {
  const [hour, minute] = value.split(':').map(Number);
  return { hour, minute };
}

function code(type: LotteryType, drawAt: number, index: number, timeZone: string): string {
  return `${GAME_CODES[type]}-${compactDate(localTime(drawAt, timeZone))}-${String(index).padStart(4, '0')}`;
}

/** Demo rounds draw at every multiple of the period; labels carry the time since several fall on one day, and no year, to fit the panels' label boxes. */
function demoSlot(config: ScheduleConfig, type: LotteryType, after: number, index: number): Slot {
  const period = config.demoPeriodSeconds[type] * 1000;
  const phase = Math.min(config.drawPhaseSeconds[type] * 1000, period - 1000);
  let drawAt = Math.ceil((after + 1) / period) * period;
  while (drawAt - phase <= after) drawAt += period;
  return {
    phaseAt: drawAt - phase,
    drawAt,
    payoutAt: drawAt,
    label: formatLocal(localTime(drawAt, config.timeZone), 'DD/MM hh:mm'),
    code: code(type, drawAt, index, config.timeZone),
  };
}

/** Diz 1A draws every day, Dari 1/30 on the first of each month, in the game's time zone; prizes pay the next day. */
function realSlot(config: ScheduleConfig, type: LotteryType, after: number, index: number): Slot {
  const tz = config.timeZone;
  const phase = config.drawPhaseSeconds[type] * 1000;
  const start = localTime(after, tz);
  const draw = hm(type === DIZ_1A ? config.dailyDrawTime : config.monthlyDrawTime);
  const payout = hm(config.payoutTime);
  for (let step = 0; ; step += 1) {
    const day =
      type === DIZ_1A
        ? { year: start.year, month: start.month, day: start.day + step }
        : {
            year: start.year,
            month: start.month + step,
            day: 1,
          };
    const drawAt = instantOf({ ...day, ...draw }, tz);
    if (drawAt - phase <= after) continue;
    const drawLocal = localTime(drawAt, tz);
    return {
      phaseAt: drawAt - phase,
      drawAt,
      payoutAt: instantOf(
        { year: drawLocal.year, month: drawLocal.month, day: drawLocal.day + 1, ...payout },
        tz,
      ),
      label: formatLocal(drawLocal, type === DIZ_1A ? 'DD/MM/YYYY' : 'MM/YYYY'),
      code: code(type, drawAt, index, tz),
    };
  }
}

/** The first slot of a game whose draw phase begins after `after`. */
export function nextSlot(config: ScheduleConfig, type: LotteryType, after: number, index: number): Slot {
  return config.mode === 'demo' ? demoSlot(config, type, after, index) : realSlot(config, type, after, index);
}

import { useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { DARI_1_30, DIZ_1A, GAME_NAMES, type LotteryType } from '../../contract/lottery';
import { GAMES, recordOf } from '../game/games';
import { gameOf } from '../game/state';
import { pastTicketPages, purchasePages, type PastTicket, type Purchase } from '../server/recordPages';
import { useAppDispatch, useSelectorWhileShown } from '../shell/hooks';
import { AppText } from '../ui/AppText';
import { dateToString, DD_MM_YYYY_HH_MM } from '../ui/DateUtils';
import type { PanelHandle } from '../ui/dialogs/EmbeddedPanel';
import { BOLD } from '../ui/fonts';
import { FramedDialog } from '../ui/dialogs/FramedDialog';
import { Picture } from '../ui/Picture';
import { sizeFont, sizeWidth } from '../ui/sizing';
import { PictureButton } from '../ui/PictureButton';
import { SoundButton } from '../ui/SoundButton';
import { AMBER } from '../ui/theme';
import { roundToCheck, type RoundToCheck } from './DrawCheckDialog';
import { PagedList, type PagedListHandle } from './PagedList';
import { actionAddMaxLength, actionAddMegaLength } from './purchaseCounters';
import { RESULT_TEXTS } from './resultTexts';
import { rowStyles, ScoreRow } from './ScoreRow';
import { outcomeView } from './ticketOutcomeView';

// Here rather than beside the counters: the store, and so the login screen's bundle, carries those.
const ADD_LENGTH = { [DIZ_1A]: actionAddMaxLength, [DARI_1_30]: actionAddMegaLength };

/** Numbered downwards from the game's purchase counter; 0 while the counter is 0. */
export function sequenceNumber(count: number, index: number): number {
  return count === 0 ? 0 : count - index;
}

/** The counter an answer sets: its first row's game and its number of rows; none for an empty answer. */
export function counterFor(rows: readonly { lotteryType: number }[]) {
  if (rows.length === 0) return null;
  return ADD_LENGTH[gameOf(rows[0].lotteryType)](rows.length);
}

/** The round a purchase row's check is for; none without the round's id. */
export function roundOf(purchase: Purchase): RoundToCheck | null {
  const id = purchase.lotteryId ?? purchase.lottery?._id;
  if (!id) return null;
  return {
    lotteryId: id,
    lotteryType: purchase.lottery?.type ?? purchase.lotteryType ?? DIZ_1A,
    dateTime: purchase.lottery?.dateTime ?? '',
    code: purchase.lottery?.code ?? '',
  };
}

interface PurchaseRowProps {
  purchase: Purchase;
  number: number;
  onCheck?: (round: RoundToCheck) => void;
}

function PurchaseRow({ purchase, number, onCheck }: PurchaseRowProps) {
  if (!purchase.createdAt) return <ScoreRow />;
  const round = roundOf(purchase);
  return (
    <ScoreRow>
      <AppText style={styles.sequence}>{String(number)}</AppText>
      {/* The time over the round's code: side by side they leave no room for the code on a squarer screen. */}
      <View style={styles.when}>
        <AppText style={styles.time}>{dateToString(new Date(purchase.createdAt), DD_MM_YYYY_HH_MM)}</AppText>
        <AppText style={styles.code}>{purchase.lottery?.code ?? ''}</AppText>
      </View>
      {purchase.isLucky ? (
        <Picture name="Gold_Medal" style={rowStyles.medal} resizeMode="contain" />
      ) : (
        <View style={rowStyles.medal} />
      )}
      {/* The check under the number: beside it, it would leave the time and the code no room on a squarer screen. */}
      <View style={styles.numberBox}>
        <AppText style={styles.number}>{purchase.luckyNumber}</AppText>
        {round && onCheck ? (
          <SoundButton
            onPress={() => onCheck(round)}
            style={styles.check}
            accessibilityLabel={`Kiểm chứng lượt mua ${number}, số ${purchase.luckyNumber ?? ''}`}
          >
            <AppText style={styles.checkText}>Kiểm chứng</AppText>
          </SoundButton>
        ) : null}
      </View>
    </ScoreRow>
  );
}

function PastTicketRow({ ticket, onCheck }: { ticket: PastTicket; onCheck?: (round: RoundToCheck) => void }) {
  const outcome = outcomeView(ticket);
  const round = RESULT_TEXTS.round(ticket.lottery.code);
  return (
    <ScoreRow>
      <View style={styles.when}>
        {/* The code alone, as in the current round's rows: with its "Kỳ" it leaves no room on a squarer screen. */}
        <AppText style={styles.pastCode}>{ticket.lottery.code}</AppText>
        <AppText style={styles.code}>
          {ticket.createdAt ? dateToString(new Date(ticket.createdAt), DD_MM_YYYY_HH_MM) : ''}
        </AppText>
      </View>
      {outcome.medal ? (
        <Picture name="Gold_Medal" style={rowStyles.medal} resizeMode="contain" />
      ) : (
        <View style={rowStyles.medal} />
      )}
      <View style={styles.numberBox}>
        <AppText style={styles.number}>{ticket.luckyNumber}</AppText>
        <AppText style={[styles.outcome, { color: outcome.color }]}>{outcome.text}</AppText>
      </View>
      {onCheck ? (
        <SoundButton
          onPress={() => onCheck(roundToCheck(ticket.lottery))}
          style={[styles.check, styles.pastCheck]}
          accessibilityLabel={`${RESULT_TEXTS.check} ${round}, số ${ticket.luckyNumber}: ${outcome.text}`}
        >
          <AppText style={styles.checkText}>{RESULT_TEXTS.check}</AppText>
        </SoundButton>
      ) : null}
    </ScoreRow>
  );
}

type HistoryView = 'current' | 'past';

const VIEW_LABELS: Record<HistoryView, string> = {
  current: RESULT_TEXTS.currentRound,
  past: RESULT_TEXTS.pastRounds,
};

/** Under the list: which rounds it shows, and the game's results. */
function HistoryFooter({
  view,
  onView,
  onResults,
}: {
  view: HistoryView;
  onView(view: HistoryView): void;
  onResults?: () => void;
}) {
  return (
    <View style={styles.footer}>
      {(['current', 'past'] as const).map((each) => (
        <PictureButton
          key={each}
          picture={each === view ? 'Bt_Enable' : 'Bt_Disable'}
          label={VIEW_LABELS[each]}
          onPress={() => onView(each)}
          style={styles.footerButton}
          labelStyle={styles.footerLabel}
        />
      ))}
      {onResults ? (
        <PictureButton
          picture="Bt_Enable"
          label={RESULT_TEXTS.results}
          onPress={onResults}
          style={styles.footerButton}
          labelStyle={styles.footerLabel}
        />
      ) : null}
    </View>
  );
}

/**
 * The player's numbers in the chosen game's current round, newest first, the winners with a medal; beside it
 * the numbers of the game's earlier rounds with what each came to, and the game's results.
 */
export function BuyHistoryDialog({
  ref,
  onCheck,
  onResults,
}: {
  ref?: Ref<PanelHandle>;
  /** The check of a row's round. */
  onCheck?: (round: RoundToCheck) => void;
  /** The drawn rounds of a game. */
  onResults?: (type: LotteryType) => void;
}) {
  const dispatch = useAppDispatch();
  const [tab, setTab] = useState<LotteryType>(DIZ_1A);
  // Out of sight the dialog follows nothing: the list starts over when it is next shown.
  const [shown, setShown] = useState(false);
  const currentDate = useSelectorWhileShown((state) => recordOf(state.homeState, tab)?.dateTime ?? '', shown);
  // Rendered again whenever either game's record changes (a purchase, a new round), which starts the list over.
  useSelectorWhileShown(
    (state) => [state.homeState.dayLottery, state.homeState.monthLottery],
    shown,
    shallowEqual,
  );
  const counters = useSelectorWhileShown((state) => state.user, shown, shallowEqual);
  // A new fetcher at every render (a change of tab, of either record or of a counter): the list starts over.
  const fetchPage = purchasePages(tab, currentDate);
  const [view, setView] = useState<HistoryView>('current');
  // Earlier rounds change only as rounds close: one fetcher per game, not per render, so the list pages on
  // while the current round's record changes; each opening and a pull start it over.
  const fetchPastPage = useMemo(() => pastTicketPages(tab), [tab]);
  const pastList = useRef<PagedListHandle>(null);
  return (
    <FramedDialog
      ref={ref}
      title="LỊCH SỬ MUA"
      tabs={{ labels: GAME_NAMES, selected: tab, onSelect: (index) => setTab(gameOf(index)) }}
      onShow={() => {
        setShown(true);
        pastList.current?.reload();
      }}
      onHide={() => setShown(false)}
      footer={<HistoryFooter view={view} onView={setView} onResults={onResults && (() => onResults(tab))} />}
    >
      {view === 'past' ? (
        // Keyed apart from the current round's list: one list's rows never reach the other's rows.
        <PagedList<PastTicket>
          key="past"
          ref={pastList}
          fetchPage={fetchPastPage}
          emptyText={RESULT_TEXTS.noPastTickets}
          paused={!shown}
          keyExtractor={(ticket) => ticket._id}
          renderItem={(ticket) => <PastTicketRow ticket={ticket} onCheck={onCheck} />}
        />
      ) : (
        <PagedList<Purchase>
          key="current"
          fetchPage={fetchPage}
          emptyText="Bạn chưa mua số nào trong kỳ này"
          loadMoreEnable={false}
          paused={!shown}
          keyExtractor={(_, index) => String(index)}
          onLoad={(rows) => {
            const counter = counterFor(rows);
            if (counter) dispatch(counter);
          }}
          renderItem={(purchase, index) => (
            <PurchaseRow
              purchase={purchase}
              number={sequenceNumber(counters[GAMES[gameOf(purchase.lotteryType)].counterField], index)}
              onCheck={onCheck}
            />
          )}
        />
      )}
    </FramedDialog>
  );
}

const styles = StyleSheet.create({
  pastCode: {
    fontFamily: BOLD,
    color: 'white',
    fontSize: sizeFont(3.2),
  },
  outcome: {
    fontFamily: BOLD,
    fontSize: sizeFont(3.2),
    textAlign: 'center',
  },
  pastCheck: {
    marginTop: 0,
    marginLeft: sizeWidth(2),
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: sizeWidth(1.5),
    gap: sizeWidth(2),
  },
  footerButton: {
    width: sizeWidth(26),
    height: sizeWidth(7),
  },
  footerLabel: {
    fontFamily: BOLD,
    color: 'black',
    fontSize: sizeFont(3.6),
  },
  sequence: {
    fontFamily: BOLD,
    color: 'white',
    width: sizeWidth(7),
    textAlign: 'center',
    fontSize: sizeFont(4),
  },
  when: {
    flex: 1,
    marginHorizontal: sizeWidth(2),
  },
  time: {
    color: 'white',
    fontSize: sizeFont(3.6),
  },
  code: {
    color: 'white',
    fontSize: sizeFont(3.2),
  },
  numberBox: {
    marginLeft: sizeWidth(2),
    minWidth: sizeWidth(16),
    alignItems: 'center',
  },
  number: {
    fontFamily: BOLD,
    color: AMBER,
    fontSize: sizeFont(4.5),
    textAlign: 'center',
  },
  check: {
    marginTop: sizeWidth(0.4),
    paddingHorizontal: sizeWidth(1.2),
    paddingVertical: sizeWidth(0.2),
    borderRadius: sizeWidth(1.5),
    borderWidth: 1,
    borderColor: AMBER,
  },
  checkText: {
    fontFamily: BOLD,
    color: AMBER,
    fontSize: sizeFont(2.9),
  },
});

/*
 * Lists the drawn rounds of one game in a tabbed dialog and hands a pressed round to the caller's
 * `onCheck`. The tab state decides the fetcher, and a new fetcher is what starts the list over
 * when the game changes. An opening on the game already selected brings no new fetcher, so the
 * handle reloads the list itself. The panel's show and hide events drive a flag that pauses the
 * list while it is out of sight.
 */
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { DIZ_1A, GAME_NAMES, type LotteryType } from '../../contract/lottery';
import { gameOf } from '../game/state';
import { drawnRoundPages, type DrawnRound } from '../server/recordPages';
import { AppText } from '../ui/AppText';
import { dateToString, DD_MM_YYYY_HH_MM } from '../ui/DateUtils';
import type { PanelHandle } from '../ui/dialogs/EmbeddedPanel';
import { BOLD } from '../ui/fonts';
import { FramedDialog } from '../ui/dialogs/FramedDialog';
import { sizeFont, sizeWidth } from '../ui/sizing';
import { SoundButton } from '../ui/SoundButton';
import { AMBER } from '../ui/theme';
import { roundToCheck, type RoundToCheck } from './DrawCheckDialog';
import { PagedList, type PagedListHandle } from './PagedList';
import { RESULT_TEXTS } from './resultTexts';
import { ScoreRow } from './ScoreRow';

export interface ResultsHandle {
  /** Opens on game `type`'s drawn rounds. */
  show(type: LotteryType): void;
}

/**
 * The texts are built once and used for both the drawn row and its spoken label, so the two cannot
 * drift apart. `onCheck` gets the few fields a check needs, not the whole round.
 */
function ResultRow({ drawn, onCheck }: { drawn: DrawnRound; onCheck?: (round: RoundToCheck) => void }) {
  const { lottery } = drawn;
  const round = RESULT_TEXTS.round(lottery.code);
  // Without a time the text is empty, and the row keeps its place for it.
  const time = lottery.time
    ? RESULT_TEXTS.drawnAt(dateToString(new Date(lottery.time), DD_MM_YYYY_HH_MM))
    : '';
  const pot = RESULT_TEXTS.pot(lottery.coin);
  const winners = RESULT_TEXTS.winners(drawn.winners);
  return (
    // Read out as it shows, with what a press does.
    <SoundButton
      onPress={() => onCheck?.(roundToCheck(lottery))}
      accessibilityLabel={`${round}, ${time}, số ${lottery.winNumber ?? ''}, ${pot}, ${winners}: ${RESULT_TEXTS.check}`}
    >
      <ScoreRow>
        <View style={styles.when}>
          <AppText style={styles.code}>{round}</AppText>
          <AppText style={styles.time}>{time}</AppText>
        </View>
        <AppText style={styles.number}>{lottery.winNumber ?? ''}</AppText>
        <View style={styles.pot}>
          <AppText style={styles.potText}>{pot}</AppText>
          <AppText style={styles.winners}>{winners}</AppText>
        </View>
      </ScoreRow>
    </SoundButton>
  );
}

/** A game's drawn rounds, newest first, page by page; a pressed one opens its check. */
export function ResultsDialog({
  ref,
  onCheck,
}: {
  ref?: Ref<ResultsHandle>;
  onCheck?: (round: RoundToCheck) => void;
}) {
  const panel = useRef<PanelHandle>(null);
  // Set by the tabs and by `show`. Closing does not reset it, so the next opening may find its
  // game already selected.
  const [tab, setTab] = useState<LotteryType>(DIZ_1A);
  // False until the panel reports that it is shown, so a fetcher that changes before then waits.
  const [shown, setShown] = useState(false);
  // One fetcher per game: results only grow at the list's head, which a pull or the next opening shows.
  const fetchPage = useMemo(() => drawnRoundPages(tab), [tab]);
  const list = useRef<PagedListHandle>(null);

  // `tab` is a dependency because `show` compares against it; a handle left from an earlier tab
  // would choose the wrong branch.
  useImperativeHandle(
    ref,
    () => ({
      // Each opening shows the rounds as the server has them now: another game's list starts with its new
      // fetcher, the same game's list starts over.
      show(type) {
        // With `tab` at 0, `show(0)` must reload, since setting the same state would change
        // nothing. `show(1)` sets the tab instead: a reload at that point would run before the
        // render that brings the new game's fetcher.
        panel.current?.show();
        if (type === tab) list.current?.reload();
        else setTab(type);
      },
    }),
    [tab],
  );

  // Paging stays on by default, so older rounds load on scrolling. Rows are keyed by the round's
  // id and not by position, so a row keeps its identity when newer rounds push it down.
  return (
    <FramedDialog
      ref={panel}
      title={RESULT_TEXTS.resultsTitle}
      tabs={{ labels: GAME_NAMES, selected: tab, onSelect: (index) => setTab(gameOf(index)) }}
      onShow={() => setShown(true)}
      onHide={() => setShown(false)}
    >
      <PagedList<DrawnRound>
        ref={list}
        fetchPage={fetchPage}
        paused={!shown}
        emptyText={RESULT_TEXTS.noResults}
        keyExtractor={(drawn) => drawn.lottery._id}
        renderItem={(drawn) => <ResultRow drawn={drawn} onCheck={onCheck} />}
      />
    </FramedDialog>
  );
}

/**
 * `when` takes the width left over, and `pot` has a minimum width so that short amounts do not
 * shift the number much from row to row.
 */
const styles = StyleSheet.create({
  when: {
    flex: 1,
  },
  code: {
    fontFamily: BOLD,
    color: 'white',
    fontSize: sizeFont(3.5),
  },
  time: {
    color: 'white',
    fontSize: sizeFont(3.2),
  },
  number: {
    fontFamily: BOLD,
    color: AMBER,
    fontSize: sizeFont(4.8),
    marginHorizontal: sizeWidth(1.5),
  },
  pot: {
    minWidth: sizeWidth(20),
    alignItems: 'flex-end',
  },
  potText: {
    fontFamily: BOLD,
    color: AMBER,
    fontSize: sizeFont(3.8),
  },
  winners: {
    color: 'white',
    fontSize: sizeFont(3),
  },
});

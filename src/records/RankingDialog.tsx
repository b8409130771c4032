/*
 * Shows the winners of one game at a time in a tabbed dialog, ranked by their position in the
 * fetched rows. The selected tab picks both the fetcher and the field that a winner's amount is
 * read from, so the two change together. Paging is off, so page 0 is the whole ranking. The
 * caller's ref goes straight to the framed dialog, which does the showing and hiding.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { DIZ_1A, GAME_NAMES, type LotteryType } from '../../contract/lottery';
import { GAMES } from '../game/games';
import { gameOf } from '../game/state';
import { rankingPages, type Winner } from '../server/recordPages';
import { AppText } from '../ui/AppText';
import type { PanelHandle } from '../ui/dialogs/EmbeddedPanel';
import { BOLD } from '../ui/fonts';
import { FramedDialog } from '../ui/dialogs/FramedDialog';
import type { ImageName } from '../ui/images';
import { Picture } from '../ui/Picture';
import { sizeFont, sizeWidth } from '../ui/sizing';
import { AMBER } from '../ui/theme';
import { PagedList } from './PagedList';
import { rowStyles, ScoreRow } from './ScoreRow';

/**
 * Looked up by place counted from 0, so the order matters.
 */
const MEDALS: readonly ImageName[] = ['Gold_Medal', 'Silver_Medal', 'Bronze_Medal'];

/** A medal for the first three places, then the rank number. */
function RankMark({ index }: { index: number }) {
  // Index 2 finds the bronze medal; index 3 is past the end and finds nothing, so the mark reads
  // 4.
  const medal = MEDALS[index];
  if (medal) return <Picture name={medal} style={rowStyles.medal} resizeMode="contain" />;
  return <AppText style={styles.rank}>{String(index + 1)}</AppText>;
}

/** The top winners of the chosen game, with what each has won. */
export function RankingDialog({ ref }: { ref?: Ref<PanelHandle> }) {
  const [tab, setTab] = useState<LotteryType>(DIZ_1A);
  // A new fetcher at every render: the list starts over whenever the dialog renders again.
  const fetchPage = rankingPages(tab);
  // `tab` doubles as the index of the selected label, so the game types must follow the order of
  // `GAME_NAMES`. A winner with no amount in this game's field shows 0 Vek.
  return (
    <FramedDialog
      ref={ref}
      title="XẾP HẠNG"
      tabs={{ labels: GAME_NAMES, selected: tab, onSelect: (index) => setTab(gameOf(index)) }}
    >
      <PagedList<Winner>
        fetchPage={fetchPage}
        emptyText="Chưa có người trúng thưởng"
        loadMoreEnable={false}
        keyExtractor={(_, index) => String(index)}
        renderItem={(winner, index) => (
          <ScoreRow>
            <View style={styles.mark}>
              <RankMark index={index} />
            </View>
            <AppText style={styles.name}>{winner.username}</AppText>
            <AppText style={styles.score}>{`${winner[GAMES[tab].winningsField] || 0} Vek`}</AppText>
          </ScoreRow>
        )}
      />
    </FramedDialog>
  );
}

/**
 * `mark` has a fixed width, wider than a medal (9 against 7), so names start at the same place
 * after a medal or a number.
 */
const styles = StyleSheet.create({
  mark: {
    width: sizeWidth(9),
    alignItems: 'center',
  },
  rank: {
    fontFamily: BOLD,
    color: 'white',
    fontSize: sizeFont(4.5),
  },
  name: {
    flex: 1,
    color: 'white',
    fontSize: sizeFont(4),
    marginHorizontal: sizeWidth(2),
  },
  score: {
    fontFamily: BOLD,
    color: AMBER,
    fontSize: sizeFont(4.2),
    textAlign: 'right',
  },
});

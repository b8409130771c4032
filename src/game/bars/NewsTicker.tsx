import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { newsBanner } from '../../platform/newsBanner/newsBanner';
import { fetchLatestNotification } from '../../server/gameRequests';
import { useAppSelector } from '../../shell/hooks';
import { AppText } from '../../ui/AppText';
import { sizeFont, sizeWidth } from '../../ui/sizing';

export const SLIDE_MS = 5000;
const START = sizeWidth(86);
const END = -sizeWidth(86);

/** The next title's position after a slide: the following one, or the first after the last (or of none). */
export function nextTitle(index: number, count: number): number {
  return index + 1 < count ? index + 1 : 0;
}

/** The titles on the banner, each with its own opacity: one shows, the others wait stacked beneath it. */
interface Titles {
  texts: readonly string[];
  shows: readonly Animated.Value[];
}

const NO_TITLES: Titles = { texts: [], shows: [] };

/** Shows the title at `index` alone; opacities change without a render, so a slide's end renders nothing. */
function showOnly(titles: Titles, index: number): void {
  titles.shows.forEach((shows, at) => shows.setValue(at === index ? 1 : 0));
}

/**
 * Slides the latest notifications' titles across the banner, one after another, without end. Each result heard
 * (a draw's status event with its number) fetches them again: the title sliding keeps to the end of its slide,
 * then the newest comes first and the titles go on in turn.
 */
export function NewsTicker() {
  const [titles, setTitles] = useState<Titles>(NO_TITLES);
  const [offset] = useState(() => new Animated.Value(START));
  const [started, setStarted] = useState(false);
  const shown = useRef({ titles: NO_TITLES, index: 0, newest: false });
  const results = useAppSelector((state) => state.homeState.heard.results);

  // As the screen opens and after each result; a failure leaves the titles as they are, silently.
  useEffect(() => {
    let latest = true;
    fetchLatestNotification().then(
      ({ data }) => {
        if (!latest) return;
        const texts = (data.notificationList?.items ?? []).map((item) => item.title);
        const sliding = shown.current.titles.texts[shown.current.index];
        const kept = sliding === undefined ? -1 : texts.indexOf(sliding);
        const index = Math.max(0, kept);
        const next = { texts, shows: texts.map((_, at) => new Animated.Value(at === index ? 1 : 0)) };
        shown.current = { titles: next, index, newest: kept > 0 };
        setTitles(next);
        setStarted(true);
      },
      () => undefined,
    );
    return () => {
      latest = false;
    };
  }, [results]);

  // From the first answer on, for the life of the screen.
  useEffect(() => {
    if (!started) return;
    let running = true;
    let slide: Animated.CompositeAnimation | null = null;
    const loop = () => {
      slide = Animated.timing(offset, {
        toValue: END,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: newsBanner.useNativeDriver,
        // An endless slide is no interaction: counted as one, it would hold back every deferred task for
        // good (on the web a list renders its rows past the first ones in such tasks).
        isInteraction: false,
      });
      slide.start(({ finished }) => {
        if (!running || !finished) return;
        offset.setValue(START);
        const now = shown.current;
        const index = now.newest ? 0 : nextTitle(now.index, now.titles.texts.length);
        shown.current = { ...now, index, newest: false };
        showOnly(now.titles, index);
        loop();
      });
    };
    loop();
    return () => {
      running = false;
      slide?.stop();
    };
  }, [offset, started]);

  return (
    <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
      {titles.texts.map((text, at) => (
        <Animated.View key={at} style={[styles.slot, { opacity: titles.shows[at] }]} testID="newsTitle">
          <AppText style={styles.title}>{text}</AppText>
        </Animated.View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    height: '100%',
  },
  slot: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: 'white',
    fontSize: sizeFont(4),
  },
});

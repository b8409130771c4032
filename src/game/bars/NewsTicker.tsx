import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { newsBanner } from '../../platform/newsBanner/newsBanner';
import { fetchLatestNotification } from '../../server/gameRequests';
import { AppText } from '../../ui/AppText';
import { sizeFont, sizeWidth } from '../../ui/sizing';

export const SLIDE_MS = 5000;
const START = sizeWidth(86);
const END = -sizeWidth(86);

/** The next title's position after a slide: the following one, or the first after the last (or of none). */
export function nextTitle(index: number, count: number): number {
  return index + 1 < count ? index + 1 : 0;
}

/** Slides the latest notifications' titles across the banner, one after another, without end. */
export function NewsTicker() {
  const [titles, setTitles] = useState<readonly string[]>([]);
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(START));
  const count = useRef(0);

  useEffect(() => {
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
        setIndex((shown) => nextTitle(shown, count.current));
        loop();
      });
    };
    // Fetched once for the life of the screen; a failure leaves the banner empty, silently.
    fetchLatestNotification().then(
      ({ data }) => {
        if (!running) return;
        const items = data.notificationList?.items ?? [];
        count.current = items.length;
        setTitles(items.map((item) => item.title));
        loop();
      },
      () => undefined,
    );
    return () => {
      running = false;
      slide?.stop();
    };
  }, [offset]);

  return (
    <Animated.View style={{ transform: [{ translateX: offset }] }}>
      <AppText style={styles.title}>{titles[index] ?? ''}</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: 'white',
    fontSize: sizeFont(4),
  },
});

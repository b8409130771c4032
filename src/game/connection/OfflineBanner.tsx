import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../shell/hooks';
import { AppText } from '../../ui/AppText';
import { BOLD } from '../../ui/fonts';
import { sizeFont, sizeHeight, sizeWidth } from '../../ui/sizing';
import { AMBER } from '../../ui/theme';
import { NO_NETWORK, RECONNECTING } from './connectionTexts';
import { bannerDelay } from './offlineBanner';

/**
 * A slim strip over the top bar while the live connection has been away longer than the grace time. It follows
 * the connection's slice alone, so nothing else renders when the connection comes and goes.
 */
function OfflineBannerView() {
  const lostAt = useAppSelector((state) => state.connection.lostAt);
  const network = useAppSelector((state) => state.connection.network);
  // The loss the grace time has run out for; a newer loss waits its own.
  const [dueFor, setDueFor] = useState<number | null>(null);
  useEffect(() => {
    const delay = bannerDelay(lostAt, Date.now());
    if (delay === null) return;
    const timer = setTimeout(() => setDueFor(lostAt), delay);
    return () => clearTimeout(timer);
  }, [lostAt]);

  if (lostAt === null || dueFor !== lostAt) return null;
  return (
    <View style={styles.place} pointerEvents="none">
      <View style={styles.strip} testID="offlineBanner" accessibilityLiveRegion="polite">
        <AppText style={styles.text}>{network ? RECONNECTING : NO_NETWORK}</AppText>
      </View>
    </View>
  );
}

export const OfflineBanner = memo(OfflineBannerView);

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    top: sizeWidth(0.8),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  strip: {
    minWidth: sizeHeight(28),
    paddingHorizontal: sizeWidth(4),
    paddingVertical: sizeWidth(0.6),
    borderRadius: sizeWidth(3),
    borderWidth: 2,
    borderColor: AMBER,
    backgroundColor: 'rgba(26, 4, 36, 0.92)',
    alignItems: 'center',
  },
  text: {
    fontFamily: BOLD,
    color: 'white',
    fontSize: sizeFont(3.6),
  },
});

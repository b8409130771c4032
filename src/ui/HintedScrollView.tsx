/*
 * Wraps a scroll view and lays an arrow strip over its bottom edge when moreBelow says so. Layout,
 * content size and scroll events each supply one of the three measurements, and each event decides
 * afresh whether the strip shows.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { moreBelow, type ScrollExtent } from './scrollHint';
import { sizeFont } from './sizing';
import { AMBER } from './theme';

export interface HintedScrollViewProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A vertical scroll view that shows an arrow over its bottom edge while part of its content is below. */
export function HintedScrollView({ style, contentContainerStyle, children }: HintedScrollViewProps) {
  // Kept in a ref because the raw measurements are not drawn; a scroll event that leaves the hint
  // as it was needs no new render.
  const extent = useRef<ScrollExtent>({ view: 0, content: 0, offset: 0 });
  const [hinted, setHinted] = useState(false);
  // Merges one changed measurement into the others: with view 300 and content 500 known, a scroll
  // to 80 gives view 300, content 500, offset 80. The events may therefore arrive in any order.
  const measure = (change: Partial<ScrollExtent>) => {
    extent.current = { ...extent.current, ...change };
    setHinted(moreBelow(extent.current));
  };
  return (
    <View style={[styles.box, style]}>
      <ScrollView
        contentContainerStyle={contentContainerStyle}
        onLayout={(event) => measure({ view: event.nativeEvent.layout.height })}
        onContentSizeChange={(_width, height) => measure({ content: height })}
        onScroll={(event) => measure({ offset: event.nativeEvent.contentOffset.y })}
        scrollEventThrottle={50}
      >
        {children}
      </ScrollView>
      {hinted ? (
        <View testID="scrollHint" pointerEvents="none" style={styles.hint}>
          <AppText style={styles.arrow}>▼</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hint is positioned absolutely, so showing or hiding it does not resize the scroll view and
 * set off another measurement.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
  },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  arrow: {
    color: AMBER,
    fontSize: sizeFont(4.5),
  },
});

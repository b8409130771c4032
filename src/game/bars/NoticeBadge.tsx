import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../shell/hooks';
import { AppText } from '../../ui/AppText';
import { BOLD } from '../../ui/fonts';
import { sizeFont, sizeWidth } from '../../ui/sizing';
import { actionCountUnseenNotices } from '../actions';
import { badgeText } from './badgeText';

/**
 * The count of notifications the player has not seen, over the bell; counted again as the screen opens and after
 * each result. It follows only those two values, so pots and the clock never render it.
 */
export function NoticeBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const unseen = useAppSelector((state) => state.homeState.unseenNotices);
  const results = useAppSelector((state) => state.homeState.heard.results);
  useEffect(() => {
    void dispatch(actionCountUnseenNotices());
  }, [dispatch, results]);

  const text = badgeText(unseen);
  if (text === null) return null;
  return (
    <View
      style={[styles.badge, style]}
      pointerEvents="none"
      testID="noticeBadge"
      accessibilityLabel={`${text} thông báo mới`}
    >
      <AppText style={styles.count}>{text}</AppText>
    </View>
  );
}

const SIZE = sizeWidth(5);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    paddingHorizontal: sizeWidth(0.9),
    backgroundColor: '#FF3B30',
    borderWidth: sizeWidth(0.4),
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    fontFamily: BOLD,
    color: 'white',
    fontSize: sizeFont(3),
    lineHeight: sizeFont(3.6),
  },
});

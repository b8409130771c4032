/*
 * Shows notifications in a framed dialog, either as a paged list or as the one that was pressed. A
 * single state value picks between the two: null draws the list, a notification draws its full
 * text with a back button in the footer. Openings go through the imperative handle, which shows
 * the panel, reloads the list if there is one and dispatches the open action. The list is
 * unmounted while a detail is on show, so going back mounts a new one.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { actionOpenNotifications } from '../game/actions';
import { notificationPage, type Notification } from '../server/recordPages';
import { useAppDispatch } from '../shell/hooks';
import { AppText } from '../ui/AppText';
import { dateToString, DD_MM_YYYY_HH_MM_SS } from '../ui/DateUtils';
import type { PanelHandle } from '../ui/dialogs/EmbeddedPanel';
import { ITALIC } from '../ui/fonts';
import { FramedDialog } from '../ui/dialogs/FramedDialog';
import { PictureButton } from '../ui/PictureButton';
import { sizeFont, sizeWidth } from '../ui/sizing';
import { SoundButton } from '../ui/SoundButton';
import { AMBER } from '../ui/theme';
import { WrapText } from '../ui/WrapText';
import { PagedList, type PagedListHandle } from './PagedList';
import { ScoreRow } from './ScoreRow';

/**
 * A notification without `createdAt` gives an empty string instead of a date made from nothing.
 */
const timeOf = (notification: Notification) =>
  notification.createdAt ? dateToString(new Date(notification.createdAt), DD_MM_YYYY_HH_MM_SS) : '';

/**
 * The row draws at most three lines of the content, while the spoken label carries all of it. It
 * keeps no state: the press goes up to the dialog, which stores this notification.
 */
function NotificationRow({ notification, onPress }: { notification: Notification; onPress(): void }) {
  return (
    // Read out as it shows: the time tells apart two results with the same title.
    <SoundButton
      onPress={onPress}
      accessibilityLabel={`${notification.title}, ${timeOf(notification)}: ${notification.content}`}
    >
      <ScoreRow>
        <View style={styles.lines}>
          <AppText style={styles.title}>{notification.title}</AppText>
          <AppText style={styles.time}>{timeOf(notification)}</AppText>
          <WrapText numberOfLines={3} style={styles.content}>
            {notification.content}
          </WrapText>
        </View>
      </ScoreRow>
    </SoundButton>
  );
}

/** The server's notifications page by page; a pressed one opens whole. The view survives closing. */
export function NotificationDialog({ ref }: { ref?: Ref<PanelHandle> }) {
  // Holds the notification itself and not an id, so the detail is drawn without asking the server
  // again.
  const [notification, setNotification] = useState<Notification | null>(null);
  const panel = useRef<PanelHandle>(null);
  // Null while a detail is shown, because the list is then unmounted; the optional call in `show`
  // turns into nothing.
  const list = useRef<PagedListHandle>(null);
  const dispatch = useAppDispatch();

  // Every opening on the list shows it from page 0 as the server has it now, and clears the bell's count; a
  // detail opens as it was.
  useImperativeHandle(
    ref,
    () => ({
      // The action is dispatched on both paths, also when a detail is open and no reload happens.
      // Nothing here waits for its result.
      show: () => {
        panel.current?.show();
        list.current?.reload();
        void dispatch(actionOpenNotifications());
      },
      hide: () => panel.current?.hide(),
    }),
    [dispatch],
  );

  // Footer and body depend on the same state, so the back button stands only beside a detail.
  // `notificationPage` is the same function at each render, so a render of the dialog does not
  // count as a new fetcher and the list is not started over.
  return (
    <FramedDialog
      ref={panel}
      title="THÔNG BÁO"
      footer={
        notification ? (
          <PictureButton
            picture="Bt_Disable"
            label="Trở về"
            onPress={() => setNotification(null)}
            style={styles.back}
            labelStyle={styles.backText}
          />
        ) : null
      }
    >
      {notification ? (
        <ScrollView contentContainerStyle={styles.detail}>
          <WrapText style={styles.title}>{notification.title}</WrapText>
          <AppText style={styles.time}>{timeOf(notification)}</AppText>
          <WrapText style={styles.detailContent}>{notification.content}</WrapText>
        </ScrollView>
      ) : (
        <PagedList<Notification>
          ref={list}
          fetchPage={notificationPage}
          emptyText="Chưa có thông báo nào"
          keyExtractor={(item) => item._id}
          renderItem={(item) => <NotificationRow notification={item} onPress={() => setNotification(item)} />}
        />
      )}
    </FramedDialog>
  );
}

/**
 * `title` and `time` serve both the row and the detail, so a change to them shows in both; the
 * content has a style for each.
 */
const styles = StyleSheet.create({
  lines: {
    flex: 1,
  },
  title: {
    color: AMBER,
    fontSize: sizeFont(4),
  },
  time: {
    color: 'white',
    fontFamily: ITALIC,
    fontSize: sizeFont(3.4),
  },
  content: {
    color: 'white',
    fontSize: sizeFont(3.4),
  },
  detail: {
    padding: sizeWidth(3),
    gap: sizeWidth(1.5),
  },
  detailContent: {
    color: 'white',
    fontSize: sizeFont(3.6),
  },
  back: {
    alignSelf: 'center',
    marginTop: sizeWidth(1.5),
    width: sizeWidth(30),
    height: sizeWidth(7),
  },
  backText: {
    color: 'white',
    fontSize: sizeFont(4),
  },
});

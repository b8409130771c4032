/*
 * Lists the player's details read-only, straight from the store, so a reloaded record shows
 * without reopening the view. The phone part combines that record with the separately kept waiting
 * number: `phoneView` decides which numbers appear and which one, if any, may be verified.
 * Pressing the button on that line only calls `showVerifyInput`; the parent switches the view.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../shell/hooks';
import { AppText } from '../ui/AppText';
import { HintedScrollView } from '../ui/HintedScrollView';
import { PictureButton } from '../ui/PictureButton';
import { sizeFont, sizeWidth } from '../ui/sizing';
import { InfoRow } from './InfoRow';
import { phoneView } from './phoneView';
import { usePendingPhone } from './usePendingPhone';

export const NOT_SET = 'Chưa thiết lập';
/** The row of a new number, not in use until the code sent to it is typed. */
export const WAITING = 'Số chờ kích hoạt';

/**
 * Tests for truth rather than null, so an empty string also reads as not set.
 */
const shown = (value: string | null | undefined) => (value ? value : NOT_SET);

/** The player's details as the profile record holds them now. */
export function ProfileInfoPanel({ showVerifyInput }: { showVerifyInput(): void }) {
  const user = useAppSelector((state) => state.homeState.user);
  const pending = usePendingPhone();
  const phones = phoneView(user, pending);
  // Used for both phone rows. The number goes through `shown`, so a null number in use still gives
  // a row with the "not set" text.
  const phoneLine = (phone: string | null, verifiable: boolean) => (
    <View style={styles.phone}>
      <AppText style={styles.text}>{shown(phone)}</AppText>
      {verifiable ? (
        <PictureButton
          picture="Bt_Enable"
          label="Kích hoạt"
          onPress={showVerifyInput}
          style={styles.verify}
          labelStyle={styles.verifyLabel}
        />
      ) : null}
    </View>
  );
  // The waiting row exists only while a number waits. The coin row skips `shown`, because a
  // balance of 0 is a real value: it reads '0', as does a missing one.
  return (
    <HintedScrollView style={styles.box} contentContainerStyle={styles.rows}>
      <InfoRow label="Tên" value={shown(user?.username)} />
      <InfoRow label="Email" value={shown(user?.email)} />
      <InfoRow label="Số điện thoại" control={phoneLine(phones.inUse, phones.verify === 'inUse')} />
      {phones.waiting ? (
        <InfoRow label={WAITING} control={phoneLine(phones.waiting, phones.verify === 'waiting')} />
      ) : null}
      <InfoRow label="Vek" value={String(user?.coin ?? 0)} />
      <InfoRow label="Tên ngân hàng" value={shown(user?.bankName)} />
      <InfoRow label="Số thẻ ngân hàng" value={shown(user?.bankNumber)} />
      <InfoRow label="Số CMND" value={shown(user?.numberId)} />
      <InfoRow label="Nơi cấp CMND" value={shown(user?.placeId)} />
      <InfoRow label="Ngày cấp CMND" value={shown(user?.dateId)} />
    </HintedScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: 'black',
  },
  rows: {
    paddingHorizontal: sizeWidth(4),
  },
  phone: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizeWidth(2),
  },
  text: {
    color: 'white',
    fontSize: sizeFont(3.6),
  },
  verify: {
    width: sizeWidth(22),
    height: sizeWidth(5.5),
  },
  verifyLabel: {
    color: 'white',
    fontSize: sizeFont(3.2),
  },
});

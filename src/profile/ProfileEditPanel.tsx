/*
 * Edits a private copy of the player's details and sends the whole copy when saved. The copy is
 * taken from the profile record and the waiting phone number when the view mounts, and the inputs
 * change only that copy. Saving dispatches it and leaves the view as it is; the dialog returns to
 * the info view when it hears the update event. The back button just leaves, and since the dialog
 * unmounts this view, the unsaved copy is dropped.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { DateInput } from '../platform/dateInput/dateInput';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { dateToString, DD_MM_YYYY } from '../ui/DateUtils';
import { HintedScrollView } from '../ui/HintedScrollView';
import { sizeFont, sizeHeight, sizeWidth } from '../ui/sizing';
import { PLACEHOLDER_COLOR } from '../ui/theme';
import { actionUpdateProfile } from './actions';
import { InfoRow } from './InfoRow';
import { phoneView } from './phoneView';
import { ProfileButtons } from './ProfileButtons';
import { usePendingPhone } from './usePendingPhone';

/**
 * Each name serves as the key read from the user record, the key in the edited copy, the key sent
 * and the input's test ID. The order is the order on screen.
 */
const TEXT_FIELDS = [
  ['username', 'Tên'],
  ['email', 'Email'],
  ['phoneNumber', 'Số điện thoại'],
  ['bankName', 'Tên ngân hàng'],
  ['bankNumber', 'Số thẻ ngân hàng'],
  ['numberId', 'Số CMND'],
  ['placeId', 'Nơi cấp CMND'],
] as const;

/**
 * Derived from the table, so a row added there extends the type as well.
 */
type Field = (typeof TEXT_FIELDS)[number][0];

const DATE_LABEL = 'Ngày cấp CMND';

/** The edit view: the details copied from the profile when it opens, sent as they are (no field is checked). */
export function ProfileEditPanel({ goBackToViewProfile }: { goBackToViewProfile(): void }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.homeState.user);
  const pending = usePendingPhone();
  // Fixed at mount, so the default date and the latest date the picker is given stay the same
  // while the view is open.
  const [today] = useState(() => dateToString(new Date(), DD_MM_YYYY));
  // The initialiser runs once, so a later change of the record does not overwrite what is being
  // typed. `phoneNumber` comes after the spread so that the value from `phoneView` replaces the
  // record's: with '84987654321' waiting, that is the text shown. The date uses `||` because an
  // empty string, like null, must fall back to today.
  const [values, setValues] = useState(
    () =>
      ({
        ...Object.fromEntries(TEXT_FIELDS.map(([field]) => [field, user?.[field] ?? ''])),
        phoneNumber: phoneView(user, pending).typed,
        date: user?.dateId || today,
      }) as Record<Field | 'date', string>,
  );

  // The phone can be typed only by a Facebook player; it is sent in every case (a number waiting for its
  // code as it is, so that saving other details keeps it waiting).
  const fields = TEXT_FIELDS.filter(([field]) => field !== 'phoneNumber' || !!user?.facebookId);
  // Everything in the copy is sent, including a phone whose input is hidden and a date nobody
  // touched. Only the date changes its name: `date: '09/07/2024'` goes out as `dateId:
  // '09/07/2024'`.
  const save = () => {
    const { date, ...details } = values;
    void dispatch(actionUpdateProfile({ ...details, dateId: date }));
  };

  return (
    <View style={styles.panel}>
      <HintedScrollView contentContainerStyle={styles.column}>
        {fields.map(([field, label]) => (
          <TextInput
            key={field}
            testID={field}
            value={values[field]}
            onChangeText={(text) => setValues((typed) => ({ ...typed, [field]: text }))}
            placeholder={label}
            placeholderTextColor={PLACEHOLDER_COLOR}
            keyboardType={field === 'phoneNumber' ? 'phone-pad' : 'default'}
            allowFontScaling={false}
            style={styles.input}
          />
        ))}
        <InfoRow
          label={DATE_LABEL}
          fitLabel
          style={styles.dateRow}
          control={
            <DateInput
              testID="dateId"
              accessibilityLabel={DATE_LABEL}
              value={values.date}
              max={today}
              onChange={(date) => setValues((typed) => ({ ...typed, date }))}
              style={styles.dateField}
              textStyle={styles.text}
            />
          }
        />
      </HintedScrollView>
      <ProfileButtons
        buttons={[
          { label: 'Quay lại', picture: 'Bt_Disable', onPress: goBackToViewProfile },
          { label: 'Cập nhật', picture: 'Bt_Enable', onPress: save },
        ]}
      />
    </View>
  );
}

/**
 * Shared by the text inputs and the date row so that their edges line up.
 */
const FIELD_WIDTH = sizeHeight(50);
const FIELD_COLOR = '#d9d9d9';

const styles = StyleSheet.create({
  panel: {
    flex: 1,
  },
  column: {
    alignItems: 'center',
    gap: sizeWidth(1.5),
    padding: sizeWidth(2),
  },
  input: {
    width: FIELD_WIDTH,
    height: sizeWidth(8),
    borderRadius: sizeWidth(3),
    backgroundColor: FIELD_COLOR,
    textAlign: 'center',
    fontSize: sizeFont(3.8),
    color: 'black',
  },
  dateRow: {
    width: FIELD_WIDTH,
  },
  dateField: {
    height: sizeWidth(8),
    borderRadius: sizeWidth(3),
    backgroundColor: FIELD_COLOR,
  },
  text: {
    fontSize: sizeFont(3.8),
    color: 'black',
  },
});

import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { DateInput } from '../platform/dateInput';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { dateToString, DD_MM_YYYY } from '../ui/DateUtils';
import { sizeFont, sizeHeight, sizeWidth } from '../ui/sizing';
import { actionUpdateProfile } from './actions';
import { InfoRow } from './InfoRow';
import { ProfileButtons } from './ProfileButtons';

const TEXT_FIELDS = [
  ['username', 'Tên'],
  ['email', 'Email'],
  ['phoneNumber', 'Số điện thoại'],
  ['bankName', 'Tên ngân hàng'],
  ['bankNumber', 'Số thẻ ngân hàng'],
  ['numberId', 'Số CMND'],
  ['placeId', 'Nơi cấp CMND'],
] as const;

type Field = (typeof TEXT_FIELDS)[number][0];

/** The edit view: the details copied from the profile when it opens, sent as they are (no field is checked). */
export function ProfileEditPanel({ goBackToViewProfile }: { goBackToViewProfile(): void }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.homeState.user);
  const [today] = useState(() => dateToString(new Date(), DD_MM_YYYY));
  const [values, setValues] = useState(
    () =>
      ({
        ...Object.fromEntries(TEXT_FIELDS.map(([field]) => [field, user?.[field] ?? ''])),
        date: user?.dateId || today,
      }) as Record<Field | 'date', string>,
  );

  // The phone can be typed only by a Facebook player; it is sent in every case.
  const fields = TEXT_FIELDS.filter(([field]) => field !== 'phoneNumber' || !!user?.facebookId);
  const save = () => {
    const { date, ...details } = values;
    void dispatch(actionUpdateProfile({ ...details, dateId: date }));
  };

  return (
    <View style={styles.panel}>
      <ScrollView contentContainerStyle={styles.column}>
        {fields.map(([field, label]) => (
          <TextInput
            key={field}
            testID={field}
            value={values[field]}
            onChangeText={(text) => setValues((typed) => ({ ...typed, [field]: text }))}
            placeholder={label}
            placeholderTextColor="black"
            keyboardType={field === 'phoneNumber' ? 'phone-pad' : 'default'}
            allowFontScaling={false}
            style={styles.input}
          />
        ))}
        <InfoRow
          label="Ngày cấp CMND"
          control={
            <DateInput
              testID="dateId"
              value={values.date}
              max={today}
              onChange={(date) => setValues((typed) => ({ ...typed, date }))}
            />
          }
        />
      </ScrollView>
      <ProfileButtons
        buttons={[
          { label: 'Quay lại', picture: 'Bt_Disable', onPress: goBackToViewProfile },
          { label: 'Cập nhật', picture: 'Bt_Enable', onPress: save },
        ]}
      />
    </View>
  );
}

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
    width: sizeHeight(50),
    height: sizeWidth(8),
    borderRadius: sizeWidth(3),
    backgroundColor: '#d9d9d9',
    textAlign: 'center',
    fontSize: sizeFont(3.8),
    color: 'black',
  },
});

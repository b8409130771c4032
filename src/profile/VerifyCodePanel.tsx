/*
 * Collects a phone verification code and hands it to the store's actions. Requesting a code and
 * confirming one are independent: the request ignores the input, and confirming does not check
 * that a code was requested. The panel does not act on either outcome; the dialog around it
 * listens for the success event and closes.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { toast } from '../platform/toast/toast';
import { useAppDispatch } from '../shell/hooks';
import { sizeFont, sizeWidth } from '../ui/sizing';
import { PLACEHOLDER_COLOR } from '../ui/theme';
import { actionSendVerifyCode, actionVerify } from './actions';
import { ProfileButtons } from './ProfileButtons';

export const EMPTY_CODE = 'Xin hãy nhập vào mã xác nhận!';

/** Asks for a phone verification code and sends the one typed; an empty code is refused here. */
export function VerifyCodePanel({ goBackToViewProfile }: { goBackToViewProfile(): void }) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  // Needed only to put the cursor back in the input after an empty code is refused.
  const input = useRef<TextInput>(null);

  // Only the empty text is refused: blanks go to the server as typed.
  const confirm = () => {
    // An exact comparison without trimming, so '' stops here while two blanks pass.
    if (code === '') {
      input.current?.focus();
      toast.show(EMPTY_CODE);
      return;
    }
    // Not awaited, and the typed code stays in the input, so it can be corrected and sent again.
    void dispatch(actionVerify(code));
  };

  // Each press of the middle button dispatches a new request for a code; nothing here holds back a
  // second press.
  return (
    <View style={styles.box}>
      <TextInput
        ref={input}
        testID="code"
        value={code}
        onChangeText={setCode}
        placeholder="Nhập mã xác nhận"
        placeholderTextColor={PLACEHOLDER_COLOR}
        allowFontScaling={false}
        style={styles.input}
      />
      <ProfileButtons
        buttons={[
          { label: 'Bỏ qua', picture: 'Bt_Disable', onPress: goBackToViewProfile },
          { label: 'Gửi mã', picture: 'Bt_Enable', onPress: () => void dispatch(actionSendVerifyCode()) },
          { label: 'Xác nhận', picture: 'Bt_Enable', onPress: confirm },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: 'black',
    justifyContent: 'center',
    padding: sizeWidth(4),
    gap: sizeWidth(4),
  },
  input: {
    backgroundColor: 'white',
    borderRadius: sizeWidth(3),
    paddingHorizontal: sizeWidth(3),
    height: sizeWidth(9),
    fontSize: sizeFont(4),
    color: 'black',
  },
});

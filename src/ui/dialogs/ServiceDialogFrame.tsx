import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PanelFrame } from './PanelFrame';
import { sizeFont, sizeHeight, sizeWidth } from '../sizing';
import { WrapText } from '../WrapText';

export interface ServiceDialogFrameProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  bannerStyle?: StyleProp<ViewStyle>;
  content: string;
  onClose(): void;
  /** The row of buttons under the content box. */
  buttons: ReactNode;
}

/** The frame of the message and confirm dialogs: title upper-cased, the text centred in the black box. */
export function ServiceDialogFrame({
  title,
  titleStyle,
  bannerStyle,
  content,
  onClose,
  buttons,
}: ServiceDialogFrameProps) {
  return (
    <PanelFrame
      width={sizeHeight(55)}
      height={sizeWidth(60)}
      title={title.toUpperCase()}
      titleStyle={titleStyle}
      bannerStyle={bannerStyle}
      onClose={onClose}
      footer={<View style={serviceDialogStyles.buttons}>{buttons}</View>}
    >
      <WrapText wrapStyle={serviceDialogStyles.messageRow} style={serviceDialogStyles.message}>
        {content}
      </WrapText>
    </PanelFrame>
  );
}

export const serviceDialogStyles = StyleSheet.create({
  message: {
    color: 'white',
    fontSize: sizeFont(4),
    textAlign: 'center',
  },
  messageRow: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    fontWeight: 'bold',
    color: 'black',
    fontSize: sizeFont(4.5),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: sizeWidth(2),
  },
});

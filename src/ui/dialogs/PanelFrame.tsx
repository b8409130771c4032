import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { PanelTabs } from './PanelTabs';
import { Picture } from '../Picture';
import { sizeFont, sizeHeight, sizeWidth } from '../sizing';
import { SoundButton } from '../SoundButton';

export interface PanelFrameTabs {
  labels: readonly string[];
  selected: number;
  onSelect(index: number): void;
}

export interface PanelFrameProps {
  width: number;
  height: number;
  title?: string;
  bannerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  tabs?: PanelFrameTabs;
  onClose(): void;
  /** Rendered inside the black content box. */
  children?: ReactNode;
  /** Rendered under the content box, such as the action buttons. */
  footer?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}

export const PANEL_WIDTH = sizeHeight(75);
export const PANEL_HEIGHT = sizeWidth(80);

/** The framed panel look shared by every dialog: frame, title banner, close button, tabs, content box. */
export function PanelFrame({
  width,
  height,
  title,
  bannerStyle,
  titleStyle,
  tabs,
  onClose,
  children,
  footer,
  contentStyle,
}: PanelFrameProps) {
  return (
    <View style={[styles.frame, { width, height }]}>
      <Picture name="Popup_Info" style={styles.frameImage} />
      <View style={styles.body}>
        {tabs ? (
          <View style={styles.tabs}>
            <PanelTabs tabs={tabs.labels} selected={tabs.selected} onSelect={tabs.onSelect} />
          </View>
        ) : null}
        <View style={[styles.content, !tabs && styles.contentWithoutTabs, contentStyle]}>{children}</View>
        {footer}
      </View>
      <Picture name="Banner" containerStyle={[styles.banner, bannerStyle]}>
        <AppText style={[styles.title, titleStyle]}>{title}</AppText>
      </Picture>
      <SoundButton onPress={onClose} style={styles.close} accessibilityLabel="Đóng">
        <Picture name="Btn_Exit" style={styles.closeImage} />
      </SoundButton>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    padding: sizeWidth(3),
    overflow: 'visible',
  },
  frameImage: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  body: {
    flex: 1,
  },
  tabs: {
    marginTop: sizeWidth(8) - sizeWidth(3),
  },
  content: {
    flex: 1,
    backgroundColor: 'black',
    padding: sizeWidth(3),
  },
  contentWithoutTabs: {
    marginTop: sizeWidth(6),
  },
  banner: {
    position: 'absolute',
    top: -sizeWidth(1.5),
    alignSelf: 'center',
    // As wide as the title needs, past the ribbons at its ends: a long title on a squarer screen grows it.
    minWidth: sizeHeight(40),
    paddingHorizontal: sizeWidth(7),
    height: sizeWidth(9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontWeight: 'bold',
    color: 'black',
    fontSize: sizeFont(5),
  },
  close: {
    position: 'absolute',
    top: -sizeWidth(4),
    right: -sizeWidth(4),
    width: sizeWidth(9),
    height: sizeWidth(9),
  },
  closeImage: {
    width: '100%',
    height: '100%',
  },
});

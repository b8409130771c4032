import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { sizeOnArt } from '../sizing';
import { TAB_SELECTED_COLOR } from '../theme';

export interface PanelTabsProps {
  tabs: readonly string[];
  selected: number;
  onSelect(index: number): void;
}

/**
 * The tab strip of a framed panel; the selected tab joins the black content box below it. The panel is as wide
 * as a share of the longer side, so the tabs are sized as what lies on art: three keep inside it on 4:3.
 */
export function PanelTabs({ tabs, selected, onSelect }: PanelTabsProps) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {tabs.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(index)}
            style={[styles.tab, isSelected && styles.selectedTab]}
            accessibilityRole="tab"
            // The aria prop, which react-native-web also renders (it drops accessibilityState).
            aria-selected={isSelected}
            accessibilityLabel={label}
          >
            <AppText style={[styles.label, isSelected && styles.selectedLabel]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  tab: {
    borderTopLeftRadius: sizeOnArt(3),
    borderTopRightRadius: sizeOnArt(3),
    padding: sizeOnArt(1),
    marginHorizontal: sizeOnArt(2),
    backgroundColor: 'transparent',
  },
  selectedTab: {
    backgroundColor: 'black',
  },
  label: {
    fontWeight: 'bold',
    fontSize: sizeOnArt(5),
    color: 'white',
  },
  selectedLabel: {
    color: TAB_SELECTED_COLOR,
  },
});

import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '@/Platform/Picture';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import { ToolbarLogoStyles, WhiteLabelImages } from '@/Themes/Theme';

type Props = {
  /** Shows the menu picture on the left button; otherwise the back picture. */
  navMenu?: boolean;
  /**
   * The bar is memoised on a shallow comparison of its props, so a handler created anew on each
   * parent render makes it draw again.
   */
  onPressLeftBtn: () => void;
};

/** The bar at the top of most screens: the left button, the brand's logo in the middle. */
export const ToolbarHeader = memo(function ToolbarHeader({ navMenu = false, onPressLeftBtn }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.column}>
        <Pressable testID="toolbar-left" accessibilityRole="button" onPress={onPressLeftBtn} style={styles.leftButton}>
          <Picture
            testID="toolbar-left-icon"
            source={navMenu ? WhiteLabelImages.menu_icon : WhiteLabelImages.back_button}
            style={styles.leftIcon}
            resizeMode="contain"
          />
        </Pressable>
      </View>
      <View style={[styles.column, styles.middle]}>
        <Picture testID="toolbar-logo" source={WhiteLabelImages.toolbar_logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.column} />
    </View>
  );
});

/**
 * The empty third column takes the same `flex: 1` share as the first, which keeps the logo
 * centred. The left button is 24 + 2 × 12 = 48 high, so the minimum of 56 decides the bar's height
 * unless the logo needs more.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: WhiteLabelConfig.toolbarBackgroundColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d3d3d3',
  },
  column: { flex: 1, justifyContent: 'center' },
  middle: { alignItems: 'center' },
  leftButton: { alignSelf: 'flex-start', padding: 12 },
  leftIcon: { width: 24, height: 24 },
  logo: ToolbarLogoStyles.default,
});

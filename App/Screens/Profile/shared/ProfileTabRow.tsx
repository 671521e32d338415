/*
 * Draws one icon button for each tab that `tabsShown` allows, and reports a tap by giving the
 * tab's route to `onOpen`. It holds no state: the screen says which tab is current and whether the
 * bank step is on. Filtering `PROFILE_TABS` keeps its order and supplies the route with each tab.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import { WhiteLabelImages } from '@/Themes/Theme';
import { PROFILE_TABS, tabsShown, type ProfileTab, type ProfileTabRoute } from './profileTabs';

/**
 * Typed as a full `Record`, so a tab added to `ProfileTab` without an icon fails type checking.
 */
const ICONS: Record<ProfileTab, ImageSourcePropType> = {
  basicData: WhiteLabelImages.profile_information_icon,
  services: WhiteLabelImages.profile_certificate_icon,
  bank: WhiteLabelImages.profile_bank_icon,
  documents: WhiteLabelImages.profile_upload_icon,
};

type Props = {
  current: ProfileTab;
  /**
   * Passed on unchecked; only the number 1 turns the bank tab on, so `'1'` or `true` does not.
   */
  showBankStep: unknown;
  /** Opens a tab's route by name: the stack goes back to it when it is already there. */
  onOpen(route: ProfileTabRoute): void;
};

/** The profile editor's tabs: the current one disabled and underlined, every other a tap away. */
export function ProfileTabRow({ current, showBankStep, onOpen }: Props) {
  // With `services` current and 0, this gives basicData, services and documents; with `bank`
  // current, all four stay.
  const shown = tabsShown(current, showBankStep);
  return (
    <View style={styles.row} testID="profile-tabs">
      {PROFILE_TABS.filter((entry) => shown.includes(entry.tab)).map(({ tab, route }) => {
        // One flag drives the disabled press, the accessibility state and the bar, so they cannot
        // disagree.
        const isCurrent = tab === current;
        return (
          <View key={tab} style={styles.tab}>
            <Pressable
              testID={`profile-tab-${tab}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isCurrent, disabled: isCurrent }}
              disabled={isCurrent}
              onPress={() => onOpen(route)}
              style={styles.button}
            >
              <Image source={ICONS[tab]} style={styles.icon} />
            </Pressable>
            {isCurrent ? <View testID="profile-tab-bar" style={styles.bar} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10, backgroundColor: '#fff' },
  tab: { alignItems: 'center' },
  button: { padding: 6 },
  icon: { width: 28, height: 28, resizeMode: 'contain' },
  bar: { width: 28, height: 2, backgroundColor: WhiteLabelConfig.secondaryBorderBottomDivisor, marginTop: 2 },
});

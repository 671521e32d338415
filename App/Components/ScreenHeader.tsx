import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import { WhiteLabelImages } from '@/Themes/Theme';

type Props = {
  /** Called by the back arrow. */
  handlePress?: () => void;
  /** Called by the forward arrow. */
  nextPress?: () => void;
  /** Called by the filter icon. */
  filterPress?: () => void;
  /** Called by the information icon. */
  helpPress?: () => void;
  nextStep?: boolean;
  isFilter?: boolean;
  isHelp?: boolean;
};

const accent = WhiteLabelConfig.PrimaryButton;

function HeaderButton({ testID, onPress, children }: { testID: string; onPress?: () => void; children: ReactNode }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.button}>
      {children}
    </Pressable>
  );
}

// Drawn rather than taken from an icon font: a funnel and a circled "i".
function FilterIcon() {
  return (
    <View style={styles.filter}>
      <View style={styles.funnelTop} />
      <View style={styles.funnelStem} />
    </View>
  );
}

function InformationIcon() {
  return (
    <View style={styles.information}>
      <Text style={styles.informationLetter}>i</Text>
    </View>
  );
}

/** A row under the top edge: the back arrow and, on the right, the icons whose flags are set. */
export function ScreenHeader({
  handlePress,
  nextPress,
  filterPress,
  helpPress,
  nextStep = false,
  isFilter = false,
  isHelp = false,
}: Props) {
  return (
    <View style={styles.row}>
      <HeaderButton testID="screen-header-back" onPress={handlePress}>
        <Image source={WhiteLabelImages.back_button} style={styles.arrow} resizeMode="contain" />
      </HeaderButton>
      <View style={styles.end}>
        {nextStep && (
          <HeaderButton testID="screen-header-next" onPress={nextPress}>
            <Image source={WhiteLabelImages.back_button} style={[styles.arrow, styles.forward]} resizeMode="contain" />
          </HeaderButton>
        )}
        {isFilter && (
          <HeaderButton testID="screen-header-filter" onPress={filterPress}>
            <FilterIcon />
          </HeaderButton>
        )}
        {isHelp && (
          <HeaderButton testID="screen-header-help" onPress={helpPress}>
            <InformationIcon />
          </HeaderButton>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    marginHorizontal: 25,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  end: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  button: { justifyContent: 'center' },
  // The top bar's arrow picture, so that every screen draws the same arrow; forward is its mirror.
  arrow: { width: 26, height: 26 },
  forward: { transform: [{ scaleX: -1 }] },
  filter: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  funnelTop: {
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderTopWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: accent,
  },
  funnelStem: { width: 5, height: 9, backgroundColor: accent },
  information: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 2,
    borderColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  informationLetter: { fontSize: 15, lineHeight: 18, fontWeight: 'bold', color: accent },
});

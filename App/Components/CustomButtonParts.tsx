/*
 * Supplies the pieces `CustomButton` nests: a pressable frame around a centred row that holds an
 * optional picture and the label. The pieces keep no state; colours and the disabled flag come in
 * as props, while sizes and the shadow are fixed in the styles below.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text as NativeText,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Picture } from '@/Platform/Picture';

type TouchableProps = {
  /** The fill. */
  color?: string;
  borderColor?: string;
  /**
   * Blocks presses and is also announced to screen readers; it changes no colour, so the caller
   * has to pass the disabled ones.
   */
  disabled?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
};

/** The pressable frame: size, corners, border and the raised look. */
function Touchable({ color, borderColor, disabled = false, onPress, accessibilityLabel, testID, children }: TouchableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.touchable, { backgroundColor: color, borderColor }]}
    >
      {children}
    </Pressable>
  );
}

/** The content row, centred both ways. */
function ChildrenTouchable({ children }: { children: ReactNode }) {
  return <View style={styles.children}>{children}</View>;
}

/** The label. */
function Text({ color, children }: { color?: string; children: ReactNode }) {
  // The colour comes last in the list, so it wins over anything the base style might set.
  return <NativeText style={[styles.text, { color }]}>{children}</NativeText>;
}

/** The picture before the label. */
function Image({ source }: { source: ImageSourcePropType }) {
  // `contain` fits the whole picture into the 50 by 50 box without cropping or stretching it.
  return <Picture source={source} style={styles.image} resizeMode="contain" />;
}

/** The styled parts `CustomButton` is made of. */
export const CustomButtonParts = { Touchable, ChildrenTouchable, Text, Image };

/**
 * `elevation` raises the frame on Android; the `shadow...` values do so on iOS.
 */
const styles = StyleSheet.create({
  touchable: {
    width: 255,
    height: 55,
    borderRadius: 5,
    borderWidth: 1,
    elevation: 5,
    shadowColor: 'grey',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
    justifyContent: 'center',
  },
  children: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, fontWeight: 'bold' },
  image: { width: 50, height: 50 },
});

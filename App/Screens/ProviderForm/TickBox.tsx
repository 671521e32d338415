import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { WhiteLabelImages } from '@/Themes/Theme';

type Props = {
  testID: string;
  ticked: boolean;
  onPress(): void;
  /** The name a screen reader says, where the text beside the box does not say it. */
  label?: string;
  /** Given, the box says whether it can be changed; true leaves it as it is. */
  readOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ImageStyle>;
  /** What stands beside the box. */
  children: ReactNode;
};

/** A tap to tick: the form's tick box, then what it ticks. */
export function TickBox({ testID, ticked, onPress, label, readOnly, style, boxStyle, children }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={readOnly === undefined ? { checked: ticked } : { checked: ticked, disabled: readOnly }}
      accessibilityLabel={label}
      disabled={readOnly}
      onPress={onPress}
      style={style}
    >
      <Image source={ticked ? WhiteLabelImages.check_certificate_icon : WhiteLabelImages.uncheck_certificate_icon} style={[styles.box, boxStyle]} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 22, height: 22, resizeMode: 'contain' },
});

import type { ImageSourcePropType } from 'react-native';
import { CustomButtonParts } from './CustomButtonParts';

const DISABLED_FILL = '#f3f3f3';
// The label on the disabled fill: a white one would vanish on it.
const DISABLED_LABEL = '#757575';

type Props = {
  onPress?: () => void;
  text?: string;
  /** A picture before the label. */
  image?: ImageSourcePropType;
  bgColor?: string;
  colorText?: string;
  /** The fill colour when not given. */
  borderColor?: string;
  /** Ignores presses and shows the fill "#f3f3f3". */
  disable?: boolean;
  /** What a screen reader says in place of the label. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The shared button: an optional picture and a bold label on a raised, rounded fill. */
export function CustomButton({
  onPress,
  text,
  image,
  bgColor,
  colorText = 'white',
  borderColor,
  disable = false,
  accessibilityLabel,
  testID,
}: Props) {
  const fill = disable ? DISABLED_FILL : bgColor;
  return (
    <CustomButtonParts.Touchable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      color={fill}
      borderColor={borderColor ?? fill}
      disabled={disable}
      onPress={onPress}
    >
      <CustomButtonParts.ChildrenTouchable>
        {image != null && <CustomButtonParts.Image source={image} />}
        <CustomButtonParts.Text color={disable ? DISABLED_LABEL : colorText}>{text}</CustomButtonParts.Text>
      </CustomButtonParts.ChildrenTouchable>
    </CustomButtonParts.Touchable>
  );
}

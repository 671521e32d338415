/*
 * Draws a centred picture with the caller's text beneath it. The testID sits on the text and not
 * on the wrapper, so a lookup by it gives the message itself.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { BootstrapColors } from '@/Config/WhiteLabelConfig';
import { Images } from '@/Themes/Theme';

/** The picture of an empty list and the text that says why. */
export function BlankNote({ testID, text }: { testID: string; text: string }) {
  return (
    <View style={styles.blank}>
      <Image source={Images.blank_state} style={styles.picture} />
      <Text testID={testID} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Contain fits the whole picture into its box without cropping.
 */
const styles = StyleSheet.create({
  blank: { alignItems: 'center', marginVertical: 24 },
  picture: { width: 160, height: 160, resizeMode: 'contain' },
  text: { marginTop: 12, fontSize: 15, color: BootstrapColors.muted, textAlign: 'center' },
});

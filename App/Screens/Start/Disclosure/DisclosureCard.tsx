/*
 * Draws a full-height panel over a faintly dark backdrop, entirely from its props and with no
 * state of its own. The header and the button keep their place at the two ends, while the text and
 * picture between them share the remaining height and scroll when they do not fit. A press on the
 * button is handed straight to the caller's action, so guarding against repeated presses is up to
 * the caller.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Fonts, Size } from '@/Themes/Theme';

type Props = {
  title: string;
  subtitle: string;
  icon: ImageSourcePropType;
  /**
   * Without a picture nothing is drawn in its place, and the text has the scrolling area to
   * itself.
   */
  image?: ImageSourcePropType;
  /**
   * Drawn in capitals whatever case the caller passes: "Next" shows as "NEXT".
   */
  btntext: string;
  action: () => void;
  testID?: string;
};

/** A notice card over a dimmed screen: icon and title, the text and a picture, one button. */
export function DisclosureCard({ title, subtitle, icon, image, btntext, action, testID }: Props) {
  return (
    <View testID={testID} style={styles.backdrop}>
      <View style={styles.panel}>
        <View style={styles.header}>
          <Image source={icon} style={styles.icon} resizeMode="contain" />
          <Text style={styles.title}>{title}</Text>
        </View>
        {/* On a short window the text and the picture scroll; the button stays below them. */}
        <ScrollView contentContainerStyle={styles.body}>
          <Text testID="disclosure-text" style={styles.subtitle}>
            {subtitle}
          </Text>
          {image != null && <Image source={image} style={styles.image} />}
        </ScrollView>
        <Pressable testID="disclosure-button" accessibilityRole="button" style={styles.button} onPress={action}>
          <Text style={styles.buttonText}>{btntext.toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The body's flexGrow of 1 lets short content spread over the whole scrolling area; with a fixed
 * flex it could not grow past it and scroll.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000026', justifyContent: 'center', padding: Size.normalize(16) },
  panel: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: Size.normalize(8),
    padding: Size.normalize(16),
    marginVertical: Size.normalize(24),
  },
  header: { alignItems: 'center' },
  icon: { width: 36, height: 36, marginBottom: Size.normalize(8) },
  title: { ...Fonts.style.h5, color: 'black', textAlign: 'center' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  subtitle: { ...Fonts.style.description, color: '#333', textAlign: 'center' },
  image: { width: 185, height: 185 },
  button: { height: 40, borderRadius: 2, backgroundColor: '#007bff', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 14, fontWeight: '600' },
});

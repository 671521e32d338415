/*
 * Lays out one document of a provider's form and the controls for giving it. It keeps no state:
 * the entry and the texts come in as props, taps and typing go out through the callbacks, and a
 * change shows once the parent passes new props. The preview prefers a newly chosen file to the
 * document already on file, and leaves to previewOf whether a picture, a placeholder or a type
 * label stands for it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BootstrapColors } from '@/Config/WhiteLabelConfig';
import { strings } from '@/Texts/I18n';
import { Images } from '@/Themes/Theme';
import { previewOf, turningOf, type DocumentEntryState } from './documentRules';
import { FormField } from './FormField';

type Props = {
  /**
   * Its hasValidity decides whether there is an expiry field at all, and its expiry is the text
   * that field shows.
   */
  entry: DocumentEntryState;
  /** The address of the document already on file, shown while no new file is chosen. */
  onFileUrl?: string | null;
  /** The link under the preview, when there is one. */
  link?: { label: string; onPress(): void } | null;
  /** Why the last sending of this document failed. */
  failure?: string | null;
  /** What the expiry field shows while it is empty. */
  expiryPlaceholder?: string;
  /** A text above the camera and file buttons, when there is one. */
  buttonsLabel?: string | null;
  /**
   * The button callbacks carry no argument, so the parent has to know which entry this instance
   * shows.
   */
  onInfo(): void;
  onCamera(): void;
  onFile(): void;
  /**
   * Gets the text as typed. Nothing here checks or reformats it, so the parent must put the text
   * it accepts back into entry.expiry.
   */
  onChangeExpiry(text: string): void;
};

/**
 * Picture and placeholder exclude each other because both test the same kind; the label is
 * independent and can join either.
 */
function Preview({ entry, onFileUrl }: { entry: DocumentEntryState; onFileUrl: string | null }) {
  // For a document on file only its address is known, so the address stands in as the name that
  // previewOf judges. With neither source, or with an empty address, previewOf gets null.
  const preview = previewOf(entry.file ?? (onFileUrl ? { name: onFileUrl } : null));
  const background = preview.background ? { backgroundColor: preview.background } : null;
  // Keeps the same order of preference as the preview above, so the address drawn belongs to the
  // document that was judged. The turning is worked out from entry.file, not from this address.
  const pictureUri = entry.file?.uri ?? onFileUrl;
  return (
    <View testID="document-preview" style={[styles.preview, background]}>
      {preview.kind === 'picture' && pictureUri ? (
        <Image
          testID="document-picture"
          source={{ uri: pictureUri }}
          style={[styles.picture, { transform: [{ rotate: `${turningOf(entry.file).shownDegrees}deg` }] }]}
        />
      ) : null}
      {preview.kind === 'placeholder' ? <Image testID="document-placeholder" source={Images.certificate_img} style={styles.picture} /> : null}
      {preview.label ? (
        <Text testID="document-type-label" style={styles.typeLabel}>
          {preview.label}
        </Text>
      ) : null}
    </View>
  );
}

/** One document to give: its name, its preview, its expiry date where it has one, and the ways to give it. */
export function DocumentUpload({
  entry,
  onFileUrl = null,
  link = null,
  failure = null,
  expiryPlaceholder = 'DD/MM/YYYY',
  buttonsLabel = null,
  onInfo,
  onCamera,
  onFile,
  onChangeExpiry,
}: Props) {
  // The optional rows test for truth, so an empty string hides a row just as null does and leaves
  // no gap. The expiry field's maxLength of 10 is the length of DD/MM/YYYY: eight digits and two
  // slashes.
  return (
    <View>
      <View style={styles.nameRow}>
        <Text testID="document-name" style={styles.name}>
          {entry.name}
        </Text>
        <Pressable testID="document-info" accessibilityRole="button" accessibilityLabel={entry.name} onPress={onInfo}>
          <Image source={Images.icon_alert} style={styles.icon} />
        </Pressable>
      </View>
      <Preview entry={entry} onFileUrl={onFileUrl} />
      {link ? (
        <Pressable testID="document-link" accessibilityRole="link" onPress={link.onPress}>
          <Text style={styles.link}>{link.label}</Text>
        </Pressable>
      ) : null}
      {entry.hasValidity ? (
        <FormField
          testID="document-expiry"
          label={strings('register_step5.select_expiration_date')}
          placeholder={expiryPlaceholder}
          keyboardType="number-pad"
          maxLength={10}
          value={entry.expiry}
          onChangeText={onChangeExpiry}
        />
      ) : null}
      {failure ? (
        <Text testID="document-failure" style={styles.failure}>
          {failure}
        </Text>
      ) : null}
      {buttonsLabel ? (
        <Text testID="document-buttons-label" style={styles.buttonsLabel}>
          {buttonsLabel}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Pressable testID="document-camera" accessibilityRole="button" accessibilityLabel="camera" onPress={onCamera} style={styles.button}>
          <Image source={Images.icon_camera} style={styles.icon} />
        </Pressable>
        <Pressable testID="document-file" accessibilityRole="button" accessibilityLabel="file" onPress={onFile} style={styles.button}>
          <Image source={Images.icon_termos_uso} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture box is square, so a quarter turn keeps its outline: 180 within the preview's height
 * of 200 leaves 10 above and below. The buttons are round because the radius of 28 is half of 56;
 * changing one means changing the other.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginVertical: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: BootstrapColors.darkGrey },
  icon: { width: 28, height: 28, resizeMode: 'contain' },
  preview: { height: 200, alignItems: 'center', justifyContent: 'center', borderRadius: 6, marginBottom: 12 },
  picture: { width: 180, height: 180, resizeMode: 'contain' },
  link: { fontSize: 14, color: BootstrapColors.darkGrey, textAlign: 'center', textDecorationLine: 'underline', marginBottom: 8 },
  failure: { fontSize: 13, fontWeight: 'bold', color: BootstrapColors.danger, textAlign: 'center' },
  buttonsLabel: { fontSize: 14, color: BootstrapColors.darkGrey, textAlign: 'center', marginTop: 8 },
  typeLabel: { fontSize: 28, fontWeight: 'bold', color: '#fff' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginVertical: 12 },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: BootstrapColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Shows the provider's photo beside two buttons that call the given camera and gallery actions. It
 * keeps no picture of its own: a new photo appears when the owner passes another `view`. The
 * rotation is applied only in drawing, so 90 in `shownDegrees` becomes `90deg` and the image
 * source stays as it is.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { BootstrapColors } from '@/Config/WhiteLabelConfig';
import { strings } from '@/Texts/I18n';
import { Images } from '@/Themes/Theme';

type Props = {
  /** Starts the testIDs: `<prefix>-avatar`, `<prefix>-camera`, `<prefix>-gallery`. */
  testIDPrefix: string;
  /** The picture, and how far it is turned to stand upright. */
  view: { avatar: ImageSourcePropType; shownDegrees: number };
  actions: { openCamera(): void; pickFromGallery(): Promise<void> };
};

/** The provider's photo, with the camera and the gallery to take another. */
export function AvatarPicker({ testIDPrefix, view: { avatar, shownDegrees }, actions }: Props) {
  // The wrappers keep the press event from reaching the actions, which take no arguments.
  const onOpenCamera = () => actions.openCamera();
  // The promise is not awaited here, so handling a failed pick is up to `pickFromGallery`.
  const onPickFromGallery = () => void actions.pickFromGallery();
  return (
    <View style={styles.photoArea}>
      <Image testID={`${testIDPrefix}-avatar`} source={avatar} style={[styles.avatar, { transform: [{ rotate: `${shownDegrees}deg` }] }]} />
      <Text style={styles.uploadLabel}>{strings('register.upload_image_with')}</Text>
      <Pressable testID={`${testIDPrefix}-camera`} accessibilityRole="button" accessibilityLabel="camera" onPress={onOpenCamera}>
        <Image source={Images.icon_camera} style={styles.photoIcon} />
      </Pressable>
      <Pressable testID={`${testIDPrefix}-gallery`} accessibilityRole="button" accessibilityLabel="gallery" onPress={onPickFromGallery}>
        <Image source={Images.icon_galeria} style={styles.photoIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The avatar's radius of 35 is half its side of 70, which makes the square a circle; change both
 * together.
 */
const styles = StyleSheet.create({
  photoArea: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 20 },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  uploadLabel: { flex: 1, fontSize: 12, color: BootstrapColors.muted },
  photoIcon: { width: 32, height: 32, resizeMode: 'contain' },
});

/*
 * Fills the screen with a camera surface above a row of round buttons. The ref given to the
 * surface is read at the moment of the tap and handed to `actions.capture`. Nothing is remembered
 * here: `side` and `capturing` belong to the parent, which changes them in answer to the actions.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CameraSurface } from '@/Platform/Camera';
import type { CameraHandle, CameraSide } from '@/Platform/Camera.types';
import { strings } from '@/Texts/I18n';
import { Images } from '@/Themes/Theme';

/** What the camera view's buttons do: the controller of its screen. */
type CameraActions = {
  /**
   * `camera` is null while the ref holds no handle, so a capture must cope with that. The one from
   * `createCameraCapture` then keeps no picture and still closes the camera view.
   */
  capture(camera: CameraHandle | null): Promise<void>;
  closeCamera(): void;
  /** The side button shows only when the step lets the provider turn the camera. */
  switchSide?: () => void;
};

type Props = {
  side: CameraSide;
  /**
   * While true, both buttons are disabled, so neither a second capture nor a turn of the camera
   * starts during one.
   */
  capturing: boolean;
  actions: CameraActions;
};

/** The in-screen camera in place of a step's form, with its capture button and, where offered, its side button. */
export function WizardCamera({ side, capturing, actions }: Props) {
  // One constant both decides whether the side button shows and serves as its handler. It is
  // called apart from `actions`, so it must not depend on `this`.
  const { switchSide: onSwitchSide } = actions;
  // Called through `actions`, so a controller method that uses `this` still works.
  const onClose = () => actions.closeCamera();
  const camera = useRef<CameraHandle>(null);
  const texts = {
    notAllowed: strings('register_step5.not_allowed_cam'),
    pleaseAccept: strings('register_step5.please_accept_permission'),
    ok: strings('general.OK'),
  };
  return (
    <View style={styles.screen} testID="wizard-camera">
      <CameraSurface side={side} texts={texts} onClose={onClose} handle={camera} style={styles.surface} />
      <View style={styles.buttons}>
        <Pressable
          testID="camera-capture"
          accessibilityRole="button"
          accessibilityState={{ disabled: capturing }}
          disabled={capturing}
          onPress={() => void actions.capture(camera.current)}
          style={styles.button}
        >
          <Image source={Images.icon_camera} style={styles.icon} />
        </Pressable>
        {onSwitchSide ? (
          <Pressable
            testID="camera-side"
            accessibilityRole="button"
            accessibilityState={{ disabled: capturing }}
            disabled={capturing}
            onPress={onSwitchSide}
            style={styles.button}
          >
            <Image source={Images.icon_setas_card} style={styles.icon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  surface: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 40, paddingVertical: 20 },
  button: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28, resizeMode: 'contain' },
});

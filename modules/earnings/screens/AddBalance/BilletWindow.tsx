/*
 * Draws an issued billet as a panel at the bottom of a dimmed cover. It holds no state: the parent
 * decides when it is visible and supplies the billet, and each tap goes back through a callback.
 * Copying or opening the link leaves it on screen until the parent sets visible to false.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenCover } from '@/Components/ScreenCover';
import { Images } from '@/Themes/Images';
import type { Billet } from './addBalanceController';
import { TOP_UP_TEXTS } from './topUpRules';

/**
 * The callbacks take no arguments, so the parent has to bind the link and the line of the billet
 * it passed in.
 */
type Props = {
  visible: boolean;
  /**
   * May be null even while visible; the line is then drawn empty.
   */
  billet: Billet | null;
  /**
   * Colours the link's text and the close button's background, whose label is white.
   */
  color: string;
  onDownload: () => void;
  onCopy: () => void;
  onClose: () => void;
};

/**
 * The issued billet over the whole window (below alerts and toasts, so the copy's toast shows):
 * its link and its typeable line to copy; only "Fechar" closes it.
 */
export function BilletWindow({ visible, billet, color, onDownload, onCopy, onClose }: Props) {
  // Nothing stays mounted while hidden, so the cover cannot catch touches meant for the screen.
  if (!visible) return null;
  return (
    <ScreenCover>
      <View style={styles.backdrop}>
        <View testID="billet-window" style={styles.window}>
          <Text style={styles.message}>{TOP_UP_TEXTS.billetIssued}</Text>
          <Pressable testID="billet-download" accessibilityRole="link" onPress={onDownload}>
            <Text style={[styles.link, { color }]}>{TOP_UP_TEXTS.download}</Text>
          </Pressable>
          <Pressable testID="billet-copy" accessibilityRole="button" onPress={onCopy} style={styles.line}>
            <Text testID="billet-line" style={styles.lineText}>
              {billet?.digitableLine ?? ''}
            </Text>
            <Image source={Images.icon_copy} style={styles.copy} />
          </Pressable>
          <Pressable testID="billet-close" accessibilityRole="button" onPress={onClose} style={[styles.close, { backgroundColor: color }]}>
            <Text style={styles.closeText}>{TOP_UP_TEXTS.close}</Text>
          </Pressable>
        </View>
      </View>
    </ScreenCover>
  );
}

/**
 * The backdrop fills its cover, and flex-end pushes the panel to the bottom, hence rounding on the
 * top corners only.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  window: { backgroundColor: 'white', padding: 25, borderTopLeftRadius: 16, borderTopRightRadius: 16, gap: 18 },
  message: { fontSize: 16, textAlign: 'center', color: '#222B45' },
  link: { textAlign: 'center', textDecorationLine: 'underline', fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 5, padding: 10 },
  lineText: { flex: 1, fontSize: 13, color: '#222B45' },
  copy: { width: 22, height: 22, marginLeft: 8 },
  close: { height: 48, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});

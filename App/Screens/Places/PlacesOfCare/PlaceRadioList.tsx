/*
 * Draws the rows it is given and reports taps with the row's entry, leaving the selection to its
 * parent. A tap does not move the dot by itself: the mark follows activeIndex, which changes when
 * the parent passes a new value.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '@/Themes/Theme';
import type { PlaceEntry } from './placesRules';

/**
 * activeIndex counts the current location as row 0, so 2 marks the second saved place.
 */
type Props = {
  entries: PlaceEntry[];
  activeIndex: number;
  onChoose: (entry: PlaceEntry) => void;
  onEdit: (entry: PlaceEntry) => void;
  onDelete: (entry: PlaceEntry) => void;
};

/** The places as one radio group; every saved place (not the current location) can be edited or deleted. */
export function PlaceRadioList({ entries, activeIndex, onChoose, onEdit, onDelete }: Props) {
  // Row position, not the id, decides who gets the edit and delete buttons, so the current
  // location has to come first in entries. The index in the key keeps rows apart even if two share
  // an id. Both buttons sit beside the radio rather than inside it, so deleting does not also
  // choose the place.
  return (
    <View accessibilityRole="radiogroup" testID="places-list">
      {entries.map((entry, index) => (
        <View key={`${entry.addressId}-${index}`} style={styles.row}>
          <Pressable
            testID={`place-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: index === activeIndex }}
            onPress={() => onChoose(entry)}
            style={styles.choice}
          >
            <View style={styles.radio}>{index === activeIndex ? <View style={styles.dot} /> : null}</View>
            <Text style={styles.name}>{entry.location_name}</Text>
          </Pressable>
          {index > 0 ? (
            <>
              <Pressable testID={`place-${index}-edit`} accessibilityRole="button" onPress={() => onEdit(entry)} style={styles.icon}>
                <Image source={Images.icon_edit} style={styles.picture} />
              </Pressable>
              <Pressable
                testID={`place-${index}-delete`}
                accessibilityRole="button"
                onPress={() => onDelete(entry)}
                style={styles.icon}
              >
                <Image source={Images.icon_trash} style={styles.picture} />
              </Pressable>
            </>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The choice area takes the width the icons leave, which makes the whole stretch beside them
 * tappable.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#687a95',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#687a95' },
  name: { fontSize: 16, color: '#333' },
  icon: { padding: 10 },
  picture: { width: 20, height: 20 },
});

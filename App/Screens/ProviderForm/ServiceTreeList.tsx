/*
 * Draws the service categories as tick rows, each followed by its types indented beneath it. It
 * holds no state: ticks come from `rows`, and a tap only reports a position to the parent, which
 * has to pass new rows before a tick changes. `ServicesForm` renders it with its own toggles, or
 * with handlers that do nothing and `readOnly` set when it has none.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { BootstrapColors } from '@/Config/WhiteLabelConfig';
import { Images } from '@/Themes/Theme';
import type { CategoryRow } from './serviceTree';
import { TickBox } from './TickBox';

type Props = {
  rows: readonly CategoryRow[];
  onToggleCategory(rowIndex: number): void;
  /**
   * Both numbers are positions in `rows` as drawn, not ids: the second type of the first category
   * reports (0, 1). The handler must look them up in the same order.
   */
  onToggleType(rowIndex: number, typeIndex: number): void;
  /** Shown as they are: no tick can be changed. */
  readOnly?: boolean;
};

type TickProps = { ticked: boolean; label: string; onPress(): void; testID: string; readOnly: boolean };

function Tick({ ticked, label, onPress, testID, readOnly }: TickProps) {
  // `readOnly` is a definite true or false here, so the box also tells a screen reader whether it
  // is disabled.
  return (
    <TickBox testID={testID} ticked={ticked} label={label} readOnly={readOnly} onPress={onPress} style={styles.tick} boxStyle={styles.box}>
      <Text style={styles.label}>{label}</Text>
    </TickBox>
  );
}

/** The catalogue by category, each with its types indented below it; every row a tap to tick. */
export function ServiceTreeList({ rows, onToggleCategory, onToggleType, readOnly = false }: Props) {
  return (
    <View>
      {rows.map((row, rowIndex) => (
        <View key={String(row.id)} style={styles.row}>
          <Tick
            testID={`category-${String(row.id)}`}
            ticked={row.ticked}
            label={String(row.name)}
            onPress={() => onToggleCategory(rowIndex)}
            readOnly={readOnly}
          />
          {row.types.map((type, typeIndex) => (
            <View key={String(type.id)} style={styles.type}>
              <Image source={Images.icon_deep_checkbox} style={styles.deep} />
              <Tick
                testID={`category-${String(row.id)}-type-${String(type.id)}`}
                ticked={type.ticked}
                label={String(type.name)}
                onPress={() => onToggleType(rowIndex, typeIndex)}
                readOnly={readOnly}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BootstrapColors.grey },
  tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { marginRight: 10 },
  label: { fontSize: 15, color: BootstrapColors.darkGrey },
  type: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  deep: { width: 16, height: 16, resizeMode: 'contain', marginRight: 6 },
});

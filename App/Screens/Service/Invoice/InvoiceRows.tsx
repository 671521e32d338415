import { StyleSheet, Text, View } from 'react-native';
import type { InvoiceRow } from '@/Services/ApiTypes';

/** A row's text as the server sent it; anything that is neither text nor number shows as nothing. */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The bill as the server itemises it, in its order: label at the left, value at the right. */
export function InvoiceRows({ rows }: { rows: readonly InvoiceRow[] }) {
  return (
    <View>
      {rows.map((row, index) => (
        <View key={index} testID="invoice-row" style={styles.row}>
          <Text testID="invoice-row-title" style={styles.title}>{` ${shown(row?.title)} `}</Text>
          <Text testID="invoice-row-value" style={styles.value}>{` ${shown(row?.value)} `}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    marginHorizontal: 25,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d3d3d3',
  },
  title: { flexShrink: 1, fontSize: 15, color: '#333' },
  value: { flexShrink: 0, marginLeft: 10, fontSize: 15, fontWeight: 'bold', color: '#222B45' },
});

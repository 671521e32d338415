import { StyleSheet } from 'react-native';

/** The look of a card in either schedule list. */
export const scheduleCardStyles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    padding: 12,
    marginVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  marker: { width: 24, height: 24, marginRight: 12, marginTop: 2 },
  body: { flex: 1 },
  label: { fontWeight: 'bold', color: '#333333', fontSize: 14 },
  text: { color: '#333333', fontSize: 14 },
});

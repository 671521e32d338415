/*
 * Builds one style sheet when the module loads, for a page made of a customer header, rows of
 * labelled values, a place and a countdown. Since the sheet is created once, the brand colour
 * taken from WhiteLabelConfig for the reject text is read at that moment and a later change to it
 * would not show. The side padding of the content is scaled through Size.normalize, while the
 * other measures are fixed numbers. Both pictures keep a radius of half their side (18 of 36, 32
 * of 64), which makes them circles, so change the two together.
 */
import { StyleSheet } from 'react-native';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import { Size } from '@/Themes/Theme';

/**
 * Marks captions: the role, section titles, cell labels and the word beside the seconds.
 */
const TITLE_COLOR = '#6A6A6A';
/**
 * Darker than the captions, for the values themselves: name, rating, cells, place and the seconds.
 */
const TEXT_COLOR = '#333333';
const DIVIDER = '#E3E3E3';

/** The offer screen's look; the schedule screen shares it. */
export const ServiceRequestScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  providerPicture: {
    position: 'absolute',
    top: 10,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    zIndex: 1,
  },
  content: { paddingHorizontal: Size.normalize(16), paddingBottom: 16 },
  customer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  customerPicture: { width: 64, height: 64, borderRadius: 32, marginRight: 12 },
  customerText: { flex: 1 },
  role: { color: TITLE_COLOR, fontSize: 12 },
  name: { color: TEXT_COLOR, fontSize: 18, fontWeight: 'bold' },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  star: { width: 14, height: 14, marginRight: 2 },
  rating: { color: TEXT_COLOR, fontSize: 12, marginLeft: 4 },
  sectionTitle: { color: TITLE_COLOR, fontSize: 13, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER,
    paddingVertical: 8,
  },
  cell: { flex: 1 },
  cellLabel: { color: TITLE_COLOR, fontSize: 12 },
  cellValue: { color: TEXT_COLOR, fontSize: 15, marginTop: 2 },
  place: { flexDirection: 'row', alignItems: 'center' },
  placeText: { flex: 1, color: TEXT_COLOR, fontSize: 15 },
  rejectLink: { paddingLeft: 12, paddingVertical: 6 },
  rejectText: { color: WhiteLabelConfig.backgroundColor1, fontSize: 15, fontWeight: 'bold' },
  countdown: { alignItems: 'center', marginTop: 4 },
  seconds: { color: TEXT_COLOR, fontSize: 48, fontWeight: 'bold', textDecorationLine: 'underline' },
  secondsLabel: { color: TITLE_COLOR, fontSize: 13, fontWeight: 'bold' },
});

import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

/**
 * Plain style objects rather than a StyleSheet, so a screen can spread `screen` into its own sheet
 * and replace any of the seven by name.
 */
export const ApplicationStyles = Object.freeze({
  screen: Object.freeze({
    mainContainer: Object.freeze({ flex: 1, backgroundColor: Colors.transparent }),
    container: Object.freeze({ flex: 1, backgroundColor: Colors.transparent }),
    backgroundImage: Object.freeze({ position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 } as const),
    section: Object.freeze({ margin: Metrics.section, padding: Metrics.baseMargin }),
    sectionText: Object.freeze({
      ...Fonts.style.normal,
      paddingVertical: Metrics.doubleBaseMargin,
      marginVertical: Metrics.smallMargin,
      color: Colors.snow,
      textAlign: 'center',
    } as const),
    subtitle: Object.freeze({
      color: Colors.snow,
      padding: Metrics.smallMargin,
      marginBottom: Metrics.smallMargin,
      marginHorizontal: Metrics.smallMargin,
    }),
    titleText: Object.freeze({ ...Fonts.style.h2, fontSize: 14, color: Colors.text }),
  }),
});

/*
 * Draws a row of five pressable stars and keeps no rating of its own. The parent passes `rating`
 * in, a tap reports the star's number through `onRate`, and the fill changes once the parent
 * renders again with the new value.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppConstants } from '@/Config/AppConstants';
import { Images } from '@/Themes/Theme';

const STARS = [
  AppConstants.POSITIONONE,
  AppConstants.POSITIONTWO,
  AppConstants.POSITIONTHREE,
  AppConstants.POSITIONFOUR,
  AppConstants.POSITIOFIVE,
];

type Props = {
  /** Whole stars from 1 to 5. */
  rating: number;
  onRate: (stars: number) => void;
};

/** Five stars, filled up to the rating; a tap on a star makes it the rating. There is no zero. */
export function RatingStars({ rating, onRate }: Props) {
  return (
    <View style={styles.row}>
      {STARS.map((star) => {
        // Each star compares its own number with the rating: at 3, stars 1 to 3 are filled and 4
        // and 5 are empty.
        const filled = star <= rating;
        return (
          <Pressable
            key={star}
            testID={`rating-star-${star}`}
            accessibilityRole="button"
            accessibilityLabel={String(star)}
            accessibilityState={{ selected: filled }}
            onPress={() => onRate(star)}
            style={styles.touch}
          >
            <Image source={filled ? Images.icon_star_all : Images.icon_star_empty} style={styles.star} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  touch: { padding: 4 },
  star: { width: 25, height: 25 },
});

/** How a camera picture is shown and what rotation is sent with it, by its EXIF orientation. */
export type PictureRotation = { shownDegrees: 0 | 90 | 180 | 270; sentDegrees: 0 | -90 | -180 | -270 };

const UPRIGHT: PictureRotation = { shownDegrees: 0, sentDegrees: 0 };

const BY_ORIENTATION: Record<number, PictureRotation> = {
  3: { shownDegrees: 180, sentDegrees: -180 },
  4: { shownDegrees: 180, sentDegrees: -180 },
  5: { shownDegrees: 90, sentDegrees: -90 },
  6: { shownDegrees: 90, sentDegrees: -90 },
  7: { shownDegrees: 270, sentDegrees: -270 },
  8: { shownDegrees: 270, sentDegrees: -270 },
};

/** Any other orientation, or none (gallery and social pictures), is upright. */
export function rotationOf(orientation: number | null | undefined): PictureRotation {
  return (orientation != null && BY_ORIENTATION[orientation]) || UPRIGHT;
}

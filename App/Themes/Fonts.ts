/**
 * Defines the font families and sizes and combines them into the named text styles that other
 * style sheets spread.
 */
const type = Object.freeze({
  base: 'Avenir-Book',
  bold: 'Avenir-Black',
  emphasis: 'HelveticaNeue-Italic',
} as const);

const size = Object.freeze({
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  regular: 17,
  medium: 14,
  small: 12,
  tiny: 8.5,
} as const);

/**
 * h2 names a weight but no family, so a style that spreads it gets no fontFamily. Object.freeze is
 * shallow, which is why each style is frozen on its own.
 */
const style = Object.freeze({
  h1: Object.freeze({ fontFamily: type.base, fontSize: size.h1 }),
  h2: Object.freeze({ fontWeight: 'bold', fontSize: size.h2 } as const),
  h3: Object.freeze({ fontFamily: type.emphasis, fontSize: size.h3 }),
  h4: Object.freeze({ fontFamily: type.base, fontSize: size.h4 }),
  h5: Object.freeze({ fontFamily: type.base, fontSize: size.h5 }),
  h6: Object.freeze({ fontFamily: type.emphasis, fontSize: size.h6 }),
  normal: Object.freeze({ fontFamily: type.base, fontSize: size.regular }),
  description: Object.freeze({ fontFamily: type.base, fontSize: size.medium }),
});

/** Font families, sizes in layout units, and the text styles made of the two. */
export const Fonts = Object.freeze({ type, size, style });

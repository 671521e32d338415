/*
 * Turns the card type sent by the server into a small picture of fixed size. The type is first
 * sorted into a brand, a generic card or nothing, and the component then draws a coloured badge,
 * the card image or an empty slot. Keeping the sorting in a function of its own lets it be used
 * without rendering.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@/Themes/Images';

type Brand = { label: string; background: string; color: string };

// The brand marks, drawn as small badges in each brand's colours.
const BRANDS = {
  amex: { label: 'AMEX', background: '#2E77BC', color: '#FFFFFF' },
  diners: { label: 'Diners', background: '#0079BE', color: '#FFFFFF' },
  discover: { label: 'DISCOVER', background: '#FF6000', color: '#FFFFFF' },
  jcb: { label: 'JCB', background: '#0B4EA2', color: '#FFFFFF' },
  mastercard: { label: 'Master', background: '#EB001B', color: '#FFFFFF' },
  visa: { label: 'VISA', background: '#1A1F71', color: '#FFFFFF' },
  elo: { label: 'elo', background: '#000000', color: '#FFCB05' },
  sorvak: { label: 'sorvak', background: '#6A1B9A', color: '#FFFFFF' },
} satisfies Record<string, Brand>;

/**
 * Derived from the table, whose satisfies clause checks the entries without widening the keys. A
 * card type mapped to a brand missing from the table therefore fails to compile.
 */
type BrandName = keyof typeof BRANDS;

/** The card type the server gives, to its brand; no type names Elo. */
const BY_CARD_TYPE: Readonly<Record<string, BrandName>> = {
  visa: 'visa',
  mastercard: 'mastercard',
  master: 'mastercard',
  amex: 'amex',
  diners: 'diners',
  discover: 'discover',
  jcb: 'jcb',
  sorvakcard: 'sorvak',
};

/**
 * Generic and none are kept apart because they draw differently: a card image for a type that is
 * not known, an empty slot for one that has no badge.
 */
export type CardPicture = { kind: 'brand'; brand: BrandName } | { kind: 'generic' } | { kind: 'none' };

/** An empty type or "unknown" shows the generic card; a type outside the table shows nothing. */
export function cardPictureOf(cardType: unknown): CardPicture {
  if (cardType === null || cardType === undefined || cardType === '' || cardType === 'unknown') return { kind: 'generic' };
  // The match is exact, so "visa" finds its brand while "Visa" gives none. The own-property check
  // keeps inherited names such as "constructor" from passing as a card type.
  const brand = typeof cardType === 'string' && Object.prototype.hasOwnProperty.call(BY_CARD_TYPE, cardType) ? BY_CARD_TYPE[cardType] : null;
  return brand ? { kind: 'brand', brand } : { kind: 'none' };
}

export function CardBrandIcon({ cardType }: { cardType: unknown }) {
  const picture = cardPictureOf(cardType);
  // The empty view keeps the 44 by 28 slot, so whatever stands beside the icon does not shift when
  // there is no picture.
  if (picture.kind === 'none') return <View style={styles.slot} />;
  if (picture.kind === 'generic') {
    return <Image testID="card-generic" source={Images.icon_card} style={styles.slot} resizeMode="contain" />;
  }
  const brand = BRANDS[picture.brand];
  return (
    <View testID={`card-brand-${picture.brand}`} style={[styles.slot, styles.badge, { backgroundColor: brand.background }]}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.label, { color: brand.color }]}>
        {brand.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: 44, height: 28 },
  badge: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { fontSize: 9, fontWeight: 'bold' },
});

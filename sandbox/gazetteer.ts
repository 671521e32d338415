// The addresses the sandbox can locate: its places look-up suggests them, and the server turns
// them into coordinates and back into parts.

export type GazetteerEntry = {
  placeId: string;
  street: string;
  district: string;
  city: string;
  state: string;
  country: string;
  zip_code: string;
  latitude: number;
  longitude: number;
};

export const GAZETTEER: readonly GazetteerEntry[] = [
  { placeId: 'sandbox-place-paulista', street: 'Avenida Paulista', district: 'Bela Vista', city: 'São Paulo', state: 'SP', country: 'Brasil', zip_code: '01310-100', latitude: -23.5614, longitude: -46.6559 },
  { placeId: 'sandbox-place-augusta', street: 'Rua Augusta', district: 'Consolação', city: 'São Paulo', state: 'SP', country: 'Brasil', zip_code: '01305-100', latitude: -23.5532, longitude: -46.6529 },
  { placeId: 'sandbox-place-oscar-freire', street: 'Rua Oscar Freire', district: 'Jardins', city: 'São Paulo', state: 'SP', country: 'Brasil', zip_code: '01426-001', latitude: -23.5629, longitude: -46.6699 },
  { placeId: 'sandbox-place-barao', street: 'Rua Barão de Jaguara', district: 'Centro', city: 'Campinas', state: 'SP', country: 'Brasil', zip_code: '13015-000', latitude: -22.9056, longitude: -47.0608 },
];

const fold = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** The secondary line of a suggestion: "Bela Vista, São Paulo - SP, Brasil". */
export const secondaryText = (entry: GazetteerEntry) => `${entry.district}, ${entry.city} - ${entry.state}, ${entry.country}`;

/** Entries whose street, district or city holds every word typed. */
export function search(text: string): GazetteerEntry[] {
  const words = fold(text).split(/[\s,]+/).filter((word) => word !== '' && !/^\d+$/.test(word));
  if (words.length === 0) return [];
  return GAZETTEER.filter((entry) => {
    const haystack = fold(`${entry.street} ${secondaryText(entry)}`);
    return words.every((word) => haystack.includes(word));
  });
}

/** The entry nearest a position. */
export function nearest(latitude: number, longitude: number): GazetteerEntry {
  const distance = (entry: GazetteerEntry) => (entry.latitude - latitude) ** 2 + (entry.longitude - longitude) ** 2;
  return GAZETTEER.reduce((best, entry) => (distance(entry) < distance(best) ? entry : best));
}

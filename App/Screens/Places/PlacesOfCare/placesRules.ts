import { Address } from '@/Models/Address';
import { textOf, wholeNumberOf } from '@/Models/readers';
import type { ProviderPlace } from '@/Services/ApiTypes';

/** One row of the places list: the current location first, then the saved places. */
export type PlaceEntry = {
  addressId: number;
  location_name: string;
  full_address: string;
  latitude: number;
  longitude: number;
  is_active: number;
  /** The street number as the server gives it ("12A" stays "12A"); empty when absent. */
  number: string;
};

export type PlaceList = {
  entries: PlaceEntry[];
  activeIndex: number;
  activeCoordinates: { latitude: number; longitude: number };
};

/** The name of the first row, the same in every language. */
export const CURRENT_LOCATION_NAME = 'Localização atual';

const numberOf = (value: unknown): number => {
  const number = Number(value);
  return value !== null && value !== '' && Number.isFinite(number) ? number : 0;
};

const isActive = (value: unknown) => value === 1 || value === '1';

/** Street, district, city, state and country as the list shows them: "Rua A, Centro, Campinas- SP, Brasil". */
export function fullAddress(place: Pick<ProviderPlace, 'street' | 'district' | 'city' | 'state' | 'country'>): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${text(place.street)}, ${text(place.district)}, ${text(place.city)}- ${text(place.state)}, ${text(place.country)}`;
}

function savedEntry(place: ProviderPlace): PlaceEntry {
  return {
    addressId: numberOf(place.id),
    location_name: typeof place.location_name === 'string' ? place.location_name : '',
    full_address: fullAddress(place),
    latitude: numberOf(place.latitude),
    longitude: numberOf(place.longitude),
    is_active: numberOf(place.is_active),
    number: textOf(place.number),
  };
}

/**
 * The rows for the saved places and the device fix (null when none came: the first row then
 * stands at 0, 0, which nothing sends). The active row is the last saved place marked active;
 * with none, the current location.
 */
export function placeList(saved: readonly ProviderPlace[], fix: { latitude: number; longitude: number } | null): PlaceList {
  const savedEntries = saved.map(savedEntry);
  const lastActive = saved.map((place) => isActive(place.is_active)).lastIndexOf(true);
  const current: PlaceEntry = {
    addressId: 0,
    location_name: CURRENT_LOCATION_NAME,
    full_address: '',
    latitude: fix?.latitude ?? 0,
    longitude: fix?.longitude ?? 0,
    is_active: lastActive === -1 ? 1 : 0,
    number: '0',
  };
  const entries = [current, ...savedEntries];
  const activeIndex = lastActive + 1;
  const active = entries[activeIndex];
  return { entries, activeIndex, activeCoordinates: { latitude: active.latitude, longitude: active.longitude } };
}

/** The stored record keeps a house number as a number: the one the text begins with, else 0. */
export function houseNumberOf(number: string): number {
  const whole = wholeNumberOf(number);
  return Number.isNaN(whole) ? 0 : whole;
}

/** The record stored at "/Address/0" for a chosen row; the current location has id 0. */
export function addressOf(entry: PlaceEntry): Address {
  return new Address(
    entry.addressId,
    entry.full_address,
    entry.latitude,
    entry.longitude,
    entry.location_name,
    entry.is_active,
    houseNumberOf(entry.number),
  );
}

import type { Provider } from '@/Models/Provider';
import type { Id, NumberLike } from '@/Services/ApiTypes';

/** What the place editor hands back to the places list: the server's parts of the typed address. */
export type PlaceData = {
  provider: Provider;
  /** The saved place's id, for an edit. */
  addressId?: Id;
  number: string;
  street?: string;
  district?: string;
  city?: string;
  state?: string;
  country?: string;
  zip_code?: string;
  latitude?: NumberLike;
  longitude?: NumberLike;
  location_name: string;
};

/** What the list opens the editor with. The handler travels as the id of its registry entry. */
export type PlaceEditorParams = {
  typeOfField: 'add' | 'edit';
  latitude: number;
  longitude: number;
  provider: Provider;
  address?: string;
  addressId?: Id;
  location_name?: string;
  number?: NumberLike;
  createAddressData?: string;
  editAddressData?: string;
};

// Addresses an operator (or the local sandbox) chooses when building; each ends in "/".
const BRAND_BASE_URL = 'https://api.zelvora.com.br/';
const BRAND_SOCKET_URL = 'https://api.zelvora.com.br:7002/';
const BRAND_INTERNET_PROBE_URL = 'https://www.google.com/';
const BRAND_FACEBOOK_GRAPH_VERSION = 'v2.5';
const BRAND_PLACES_URL = 'https://maps.googleapis.com/maps/api/place/';

/** The build settings every build reads alike, inlined by the bundler. */
export const buildAddresses = {
  baseUrl: process.env.EXPO_PUBLIC_BASE_URL || BRAND_BASE_URL,
  socketUrl: process.env.EXPO_PUBLIC_SOCKET_URL || BRAND_SOCKET_URL,
  internetProbeUrl: process.env.EXPO_PUBLIC_INTERNET_PROBE_URL || BRAND_INTERNET_PROBE_URL,
  facebookGraphVersion: process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_VERSION || BRAND_FACEBOOK_GRAPH_VERSION,
  /** The places look-up of the place editor; without a key it suggests nothing. */
  placesUrl: process.env.EXPO_PUBLIC_PLACES_URL || BRAND_PLACES_URL,
};

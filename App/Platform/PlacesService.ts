import { BuildSettings } from '@/Config/BuildSettings';
import { createPlacesService } from './PlacesService.http';
import type { PlacesServiceApi } from './PlacesService.types';

// The same web interface serves the phone and the browser build: there is no device part.
export const PlacesService: PlacesServiceApi = createPlacesService({
  url: BuildSettings.placesUrl,
  key: BuildSettings.placesApiKey,
});

import type { ImageSourcePropType } from 'react-native';
import type { Marker } from '@/Models/Marker';
import type { Provider } from '@/Models/Provider';
import type { Request } from '@/Models/Request';
import type { LatLng, Region } from '@/Platform/MapView.types';
import { Images } from '@/Themes/Theme';
import type { SlideKey, TimeLabelKey } from './boardRules';
import type { Navigate, ParamsOf, RouteWithoutParams } from '@/Navigation/NavigationTypes';

export type CustomerCard = {
  name: string;
  picture: ImageSourcePropType;
  rating: unknown;
  serviceType: string;
  placeOfCare: string;
  /** Digits (and a leading "+") only; empty when the customer has no number. */
  phone: string;
};

/** What the chat button speaks about: the request loaded now (the provider is the session's). */
export type ChatSubject = { requestId: number };

/** What the board draws. */
export type BoardView = {
  loading: boolean;
  slideText: SlideKey;
  timeLabel: TimeLabelKey;
  timeValue: string;
  providerPicture: ImageSourcePropType;
  /** Set once the provider record is read: the chat button shows from then on. */
  chat: ChatSubject | null;
  customer: CustomerCard;
  markers: readonly Marker[];
  polyline: readonly LatLng[];
  region: Region | undefined;
};

export const initialBoardView: BoardView = {
  loading: false,
  slideText: 'service_text_button_started',
  timeLabel: 'time_text',
  timeValue: '0 min',
  providerPicture: Images.avatar_register,
  chat: null,
  customer: {
    name: 'USER NAME',
    picture: Images.avatar_register,
    rating: 5,
    serviceType: 'Service name',
    placeOfCare: 'address',
    phone: '',
  },
  markers: [],
  polyline: [],
  region: undefined,
};

/** What the board knows beyond what it draws; its parts read and change it in turn. */
export type BoardState = {
  provider: Provider | null;
  /** Null until "/Request/0" has first been read. */
  request: Request | null;
  /** The origin of every route and the position sent with the steps; none before the first fix. */
  position: LatLng | null;
  /** 0: the next route drawing fits the map to the route. */
  updateRouteAndMap: 0 | 1;
  /** Once 1, the position poll no longer moves the map or redraws the route. */
  requestStartedUpdateTime: 0 | 1;
  /** The points the map is fitted to once it is ready; none stands for an unfixed position. */
  fitting: Array<LatLng | null>;
  /** The time value as drawn, which the service-time counter counts on from. */
  timeValue: string;
};

export function initialBoardState(): BoardState {
  return {
    provider: null,
    request: null,
    position: null,
    updateRouteAndMap: 0,
    requestStartedUpdateTime: 0,
    fitting: [],
    timeValue: initialBoardView.timeValue,
  };
}

/** What the board asks of the screen that holds it. */
export type BoardHost = {
  show(change: Partial<BoardView>): void;
  /** The stack's navigate; also tells the shared utilities that a screen asks. */
  navigate: Navigate;
  push(route: 'InvoiceScreen', params: ParamsOf<'InvoiceScreen'>): void;
  replaceStack(route: RouteWithoutParams): void;
  fitMap(points: readonly LatLng[]): void;
  settings(): Record<string, unknown>;
  params(): ParamsOf<'ServiceUserBoardScreen'>;
};

const LATITUDE_SPAN = 0.01383;
const LONGITUDE_SPAN = 0.006315;

export function regionAt(position: LatLng): Region {
  return { ...position, latitudeDelta: LATITUDE_SPAN, longitudeDelta: LONGITUDE_SPAN };
}

/** A point the map can show: both coordinates are numbers. */
export function isPlaced(point: LatLng | null): point is LatLng {
  return point !== null && Number.isFinite(point.latitude) && Number.isFinite(point.longitude);
}

/** The request's place of care. */
export function sourceOf(request: Request): LatLng {
  return { latitude: request.getSource_latitude() ?? NaN, longitude: request.getSource_longitude() ?? NaN };
}

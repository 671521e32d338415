import type { ApiClient } from '@/Services/ApiClient';
import type { RequestChannelHold } from '@/Services/joinRequestChannel';
import type { BoardRoute } from './boardRoute';
import type { BoardHost, BoardState } from './boardState';

/** What the board's pieces share: its state, its host, the server, the map side and the channel. */
export type BoardContext = {
  state: BoardState;
  api: ApiClient;
  host: BoardHost;
  route: BoardRoute;
  channel: RequestChannelHold;
  /** Answers are applied only while the board is in front: each coming to the front loads again. */
  live(): boolean;
  isClosed(): boolean;
  setTime(value: string): void;
  navigateToScreen(target: 'MainScreen' | 'InvoiceScreen'): void;
};

import type { ParamsOf } from '@/Navigation/NavigationTypes';
import type { ApiClient } from '@/Services/ApiClient';
import type { RequestAvailableAnswer } from '@/Services/ApiTypes';
import { scheduleFromStartup } from '@/Screens/Schedules/shared/scheduleRecord';
import { isSuccess, type NavigateSign } from '@/Services/answers';

/** The screen that routes an approved provider: the in-service board tells the two apart. */
export type Opener = 'SplashScreen' | 'LoginScreen';

export type Destination =
  | { route: 'ServiceUserBoardScreen'; params: ParamsOf<'ServiceUserBoardScreen'> }
  | { route: 'ScheduleRequestScreen'; params: ParamsOf<'ScheduleRequestScreen'> }
  | { route: 'MainScreen'; params?: undefined };

/**
 * Where an approved provider goes, given a successful answer of the service check: the service in
 * progress, the scheduled request to start or accept, or else the home map. The schedule screen is
 * told "SplashScreen" by either opener, so that its back button always leads to a fresh home map.
 */
export function destinationFor(answer: RequestAvailableAnswer, opener: Opener): Destination {
  switch (answer.requestType) {
    case 'inProgress':
      return { route: 'ServiceUserBoardScreen', params: { screen: opener, request_id: answer.request_id } };
    case 'startSchedule':
    case 'acceptSchedule':
      return {
        route: 'ScheduleRequestScreen',
        params: { screen: 'SplashScreen', schedule: scheduleFromStartup(answer.scheduled_request) },
      };
    default:
      return { route: 'MainScreen' };
  }
}

/**
 * Asks the server what the approved provider has in hand and gives the screen to open; null when
 * the question got no answer. A refusal shows its text (and, with a screen's navigate, the
 * account-validation alert) and leads to the home map.
 */
export async function routeApprovedProvider(
  api: ApiClient,
  opener: Opener,
  navigate?: NavigateSign,
): Promise<Destination | null> {
  const result = await api.GetRequestAvailable();
  if (!result.ok) return null;
  if (!isSuccess(result.answer, navigate)) return { route: 'MainScreen' };
  return destinationFor(result.answer ?? {}, opener);
}

import { createViewStore } from '@/Navigation/viewStore';
import { rangeAfterTap, rangeParams, type Range } from './rangeRules';
import type { Navigate } from '@/Navigation/NavigationTypes';

/** What the filter draws: the range chosen so far and the day it opened on. */
export type FilterView = { range: Range; today: Date };

export type FilterParams = { originScreen?: string; PrimaryButton?: string | null };

export type FilterHost = {
  navigate: Navigate;
  params(): FilterParams;
};

/** A range of days chosen on a calendar, handed back to the statement that opened the filter. */
export function createFilterController(host: FilterHost) {
  const view = createViewStore<FilterView>({ range: { start: null, end: null }, today: new Date() });
  return {
    view,
    tapDay(day: Parameters<typeof rangeAfterTap>[1]): void {
      view.set({ range: rangeAfterTap(view.get().range, day) });
    },
    send(): void {
      if (host.params().originScreen !== 'EarningsPeriodScreen') return;
      host.navigate('EarningsPeriodScreen', rangeParams(view.get().range));
    },
  };
}

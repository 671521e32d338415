import type { Id, NumberLike } from '@/Services/ApiTypes';

/** One past service as the history answer lists it; the detail reads all of it. */
export type HistoryRecord = {
  id?: Id;
  /** "YYYY-MM-DD HH:mm:ss" */
  date?: string;
  src_address?: string;
  total_formatted?: string;
  type?: string;
  total_time?: NumberLike;
  /** 0 card, 1 cash, 2 voucher */
  payment_type?: NumberLike;
  /** 0 while the provider has not rated the customer */
  is_user_rated?: NumberLike;
  user?: { picture?: string; rating?: NumberLike; first_name?: string; last_name?: string };
  [field: string]: unknown;
};

const dateText = (date: unknown): string => (typeof date === 'string' ? date : '');

/** The day of a service date as "DD/MM/YYYY" in every language: 2024-03-15 14:30:00 gives 15/03/2024. */
export function serviceDay(date: unknown): string {
  const [day] = dateText(date).split(' ');
  return day.split('-').reverse().join('/');
}

/** The time of a service date as it comes, after the first blank. */
export function serviceTime(date: unknown): string {
  const text = dateText(date);
  const blank = text.indexOf(' ');
  return blank === -1 ? '' : text.slice(blank + 1);
}

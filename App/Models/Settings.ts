/*
 * Defines the settings record from one schema, which supplies its members, defaults, accessors and
 * constructor arguments and holds no logic beyond that.
 */
import { recordBase } from './Model';
import type { PositionalArgs, Schema } from './RecordSchema';

/**
 * Row order is the order of the constructor's arguments, and row names are the keys of the stored
 * text. Text flags default to '', so they read as not set, while `allow_social_register`,
 * `show_bank_step` and `active_subscription_module` start at 1 and stay so until another value is
 * given.
 */
const settingsSchema = [
  ['id', 'Number', 0],
  ['show_estimated_price_to_provider', 'String', ''],
  ['change_provider_tolerance', 'String', ''],
  ['default_business_model', 'String', ''],
  ['distance_count_on_provider_start', 'String', ''],
  ['has_categories', 'Number', 0],
  ['marker_maximum_arrival_time_visible', 'String', ''],
  ['maximum_distance_without_sending_location', 'String', ''],
  ['payment_card', 'String', ''],
  ['payment_money', 'String', ''],
  ['payment_voucher', 'String', ''],
  ['schedule_time', 'String', ''],
  ['show_provider_referral_field', 'String', ''],
  ['show_user_referral_field', 'String', ''],
  ['show_user_register', 'String', ''],
  ['visible_value_to_provider', 'String', ''],
  ['banks', 'Array', []],
  ['show_religion_field', 'String', ''],
  ['allow_social_register', 'Number', 1],
  ['invert_tree', 'Number', 0],
  ['show_bank_step', 'Number', 1],
  ['active_subscription_module', 'Number', 1],
] as const satisfies Schema;

export type SettingsArgs = PositionalArgs<typeof settingsSchema>;

/** The server's settings kept for screens, at "/Settings/0"; text flags are set when "1". */
export class Settings extends recordBase(settingsSchema) {
  /**
   * Written into each stored text as its class name; texts stored under an earlier name would no
   * longer find this class.
   */
  static className = 'Settings';

  constructor(...args: SettingsArgs) {
    super(settingsSchema, args);
  }
}

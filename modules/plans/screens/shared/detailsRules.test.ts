/*
 * Pins down how a subscription answer is read: its status, the details box built from it, and
 * whether the configuration offers subscribing or the details. Raw answers pass through
 * detailsRecordOf, and the resulting record goes to detailsBoxOf or configEntryOf. The helper
 * below fills in a paid, active subscription, so a row states only the fields it is about.
 */
import { configEntryOf, detailsBoxOf, detailsRecordOf, OPEN_COLOR, PAID_COLOR } from './detailsRules';

/**
 * fields is spread last and so wins over the defaults. An explicit undefined wins too: { activity:
 * undefined } replaces the 1, which is how the rows express an absent value.
 */
const subscription = (fields: Record<string, unknown>) =>
  detailsRecordOf({
    success: true,
    id: 12,
    plan_id: 1,
    plan_name: 'Plano Básico',
    next_expiration: '10/08/2026',
    good_cancel_date: '09/08/2026',
    paid_status: 'paid',
    activity: 1,
    is_cancelled: 0,
    ...fields,
  });

describe('the status of a subscription', () => {
  // Cancellation outranks activity: is_cancelled '1' with activity 0 expects 'cancelled'. Number,
  // text and boolean forms must agree, and activity is not a comparison with 1, since 2 and 'yes'
  // are active as well.
  it.each<[string, Record<string, unknown>, string]>([
    ['cancelled (1)', { is_cancelled: 1 }, 'cancelled'],
    ['cancelled ("1"), though inactive', { is_cancelled: '1', activity: 0 }, 'cancelled'],
    ['cancelled (true)', { is_cancelled: true }, 'cancelled'],
    ['activity 0', { activity: 0 }, 'inactive'],
    ['activity "0"', { activity: '0' }, 'inactive'],
    ['activity false', { activity: false }, 'inactive'],
    ['activity ""', { activity: '' }, 'inactive'],
    // Read as the plan gate reads it: what the gate does not let online is not shown as active.
    ['activity absent', { activity: undefined }, 'inactive'],
    ['activity null', { activity: null }, 'inactive'],
    ['activity 2', { activity: 2 }, 'active'],
    ['activity "yes"', { activity: 'yes' }, 'active'],
    ['activity 1', { activity: 1 }, 'active'],
    ['activity "1"', { activity: '1' }, 'active'],
    ['activity true', { activity: true }, 'active'],
    ['is_cancelled 0', { is_cancelled: 0 }, 'active'],
  ])('%s: %s', (_case, fields, status) => {
    expect(subscription(fields).status).toBe(status);
    // The box must repeat the record's status. paid_status keeps its default 'paid' in these rows,
    // so a box is expected; a null box would give undefined here and fail.
    expect(detailsBoxOf(subscription(fields))?.status).toBe(status);
  });
});

describe('the details box', () => {
  // An object lists only the fields to compare, while null expects no box at all, which happens
  // when paid_status is absent or empty.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof detailsBoxOf>> | null]>([
    ['paid: the green badge', { paid_status: 'paid' }, { badge: { text: 'paid', color: PAID_COLOR } }],
    ['pending: the red badge', { paid_status: 'pending' }, { badge: { text: 'open', color: OPEN_COLOR } }],
    ['"Paid" is not "paid"', { paid_status: 'Paid' }, { badge: { text: 'open', color: OPEN_COLOR } }],
    ['a billet link: the billet row', { billet_link: 'https://b.test/1' }, { billetLink: 'https://b.test/1' }],
    ['no billet link: no row', { billet_link: undefined }, { billetLink: null }],
    ['an empty billet link: no row', { billet_link: '' }, { billetLink: null }],
    ['a null billet link: no row', { billet_link: null }, { billetLink: null }],
    ['not cancelled: the cancel action', { is_cancelled: 0 }, { canCancel: true }],
    ['cancelled: no cancel action', { is_cancelled: 1 }, { canCancel: false }],
    ['no paid_status: no box', { paid_status: undefined }, null],
    ['an empty paid_status: no box', { paid_status: '' }, null],
  ])('%s', (_case, fields, box) => {
    const shown = detailsBoxOf(subscription(fields));
    if (box === null) expect(shown).toBeNull();
    else expect(shown).toMatchObject(box);
  });

  it('shows the plan, the due date as sent, and nothing for no answer yet or a JSON null answer', () => {
    expect(detailsBoxOf(subscription({}))).toMatchObject({ planName: 'Plano Básico', due: '10/08/2026' });
    expect(detailsBoxOf(null)).toBeNull();
    // Unlike the line before, null passes through detailsRecordOf first, so that function has to
    // accept it without throwing.
    expect(detailsBoxOf(detailsRecordOf(null))).toBeNull();
  });
});

describe("the configuration's entry", () => {
  // The presence of an id does not settle the entry: the cancelled row carries id 12 and still
  // expects 'subscribe'. Inactivity alone keeps the details.
  it.each<[string, ReturnType<typeof detailsRecordOf> | null, string]>([
    ['no answer yet', null, 'subscribe'],
    ['no subscription', detailsRecordOf({ success: true }), 'subscribe'],
    ['a subscription', subscription({}), 'details'],
    ['an inactive one', subscription({ activity: 0 }), 'details'],
    ['a cancelled one: subscribe anew', subscription({ id: 12, is_cancelled: 1 }), 'subscribe'],
    ['not cancelled (false)', subscription({ is_cancelled: false }), 'details'],
  ])('%s: %s', (_case, details, entry) => {
    expect(configEntryOf(details)).toBe(entry);
  });
});

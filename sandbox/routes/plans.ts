import type { FastifyInstance } from 'fastify';
import { fieldsOf, refuse, requireProvider, sameNumber } from '../answers';
import { areaState, type SandboxWorld } from '../world';
import { DAY_MS, serverShownDay } from '../serverTime';
import { cardsOf, type SandboxCard } from '../accounts';

export type SandboxPlan = { id: number; name: string; period: number; plan_price: string };

/** A provider's subscription as "subscription_details" answers it. */
export type SandboxSubscription = {
  id: number;
  plan_id: number | string;
  plan_name: string;
  activity: number | string;
  is_cancelled: number;
  paid_status: string;
  next_expiration: string;
  billet_link: string | null;
  good_cancel_date: string;
};

type PlanState = {
  /** The plan that positions in the served region require; null: none. */
  requiredPlanId: number | null;
  subscriptions: Map<number, SandboxSubscription>;
  lastSubscriptionId: number;
};

export const SANDBOX_PLANS: readonly SandboxPlan[] = [
  { id: 1, name: 'Plano Básico', period: 30, plan_price: 'R$ 49,90' },
  { id: 2, name: 'Plano Profissional', period: 30, plan_price: 'R$ 89,90' },
  { id: 3, name: 'Plano Anual', period: 365, plan_price: 'R$ 899,00' },
];

/** The region whose positions the operator's plan rule covers: greater São Paulo. */
export const SERVED_REGION = { latitude: -23.5505, longitude: -46.6333, radiusKm: 60 };

/** Whether a position (as the app sends it, texts included) lies in the served region. */
export function inServedRegion(lat: unknown, lng: unknown): boolean {
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (lat === undefined || lat === '' || lng === undefined || lng === '') return false;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  const km = 111.32;
  const north = (latitude - SERVED_REGION.latitude) * km;
  const east = (longitude - SERVED_REGION.longitude) * km * Math.cos((SERVED_REGION.latitude * Math.PI) / 180);
  return Math.hypot(north, east) <= SERVED_REGION.radiusKm;
}

export const stateOf = (world: SandboxWorld) =>
  areaState<PlanState>(world, 'plans', () => ({
    requiredPlanId: 1,
    subscriptions: new Map(),
    lastSubscriptionId: 0,
  }));

/** "DD/MM/YYYY", as the server writes dates for display. */
const dayAfter = (days: number) => serverShownDay(Date.now() + days * DAY_MS);

function newSubscription(world: SandboxWorld, plan: SandboxPlan, byCard: boolean): SandboxSubscription {
  const state = stateOf(world);
  state.lastSubscriptionId += 1;
  const id = state.lastSubscriptionId;
  return {
    id,
    plan_id: plan.id,
    plan_name: plan.name,
    // A card charge is paid at once; a billet waits for its payment.
    activity: byCard ? 1 : 0,
    is_cancelled: 0,
    paid_status: byCard ? 'paid' : 'pending',
    next_expiration: dayAfter(plan.period),
    billet_link: byCard ? null : `${world.origin}/sandbox-billet/${id}`,
    good_cancel_date: dayAfter(plan.period - 1),
  };
}

/** The subscription states a test or the demo can put a provider in. */
export const SUBSCRIPTION_STATES = {
  /** Paid by card: active and paid. */
  active: { activity: 1, is_cancelled: 0, paid_status: 'paid', billet_link: null },
  /** A billet waiting for its payment: inactive, the charge open. */
  open: { activity: 0, is_cancelled: 0, paid_status: 'pending' },
  /** Active, with this period's billet paid. */
  paid: { activity: 1, is_cancelled: 0, paid_status: 'paid' },
  /** Suspended: inactive, sent as the text "0", the charge overdue. */
  inactive: { activity: '0', is_cancelled: 0, paid_status: 'overdue' },
  /** Cancelled, yet active until its period runs out. */
  cancelled: { activity: 1, is_cancelled: 1, paid_status: 'paid', billet_link: null },
} satisfies Record<string, Partial<SandboxSubscription>>;

export type SubscriptionState = keyof typeof SUBSCRIPTION_STATES | 'none';

export type PlanControls = {
  /** Switches the operator's plan module in the settings that the start-up download answers. */
  setPlanModule(on: boolean): void;
  setRequiredPlan(planId: number | null): void;
  /** Gives the provider a subscription (a plan's active, paid one unless the fields say otherwise), or none. */
  setSubscription(providerId: number, fields: Partial<SandboxSubscription> | null): SandboxSubscription | null;
  /** Puts the provider in one of the named states, on the given plan (the first by default). */
  setSubscriptionState(providerId: number, state: SubscriptionState, planId?: number): SandboxSubscription | null;
  subscriptionOf(providerId: number): SandboxSubscription | null;
  cardsOf(providerId: number): SandboxCard[];
};

export function planControls(world: SandboxWorld): PlanControls {
  const subscribe = (providerId: number, fields: Partial<SandboxSubscription> | null, byCard: boolean) => {
    if (!world.providers.some((provider) => provider.id === providerId)) throw new Error(`No provider ${providerId}`);
    const subscriptions = stateOf(world).subscriptions;
    if (fields === null) {
      subscriptions.delete(providerId);
      return null;
    }
    const plan = SANDBOX_PLANS.find((entry) => sameNumber(fields.plan_id ?? 1, entry.id)) ?? SANDBOX_PLANS[0];
    const subscription = { ...newSubscription(world, plan, byCard), ...fields };
    subscriptions.set(providerId, subscription);
    return subscription;
  };
  return {
    setPlanModule(on) {
      world.settings.active_subscription_module = on ? 1 : 0;
    },
    setRequiredPlan(planId) {
      if (planId !== null && !SANDBOX_PLANS.some((plan) => plan.id === planId)) throw new Error(`No plan ${planId}`);
      stateOf(world).requiredPlanId = planId;
    },
    setSubscription: (providerId, fields) => subscribe(providerId, fields, true),
    setSubscriptionState(providerId, state, planId = 1) {
      if (state === 'none') return subscribe(providerId, null, true);
      if (!Object.hasOwn(SUBSCRIPTION_STATES, state)) throw new Error(`No subscription state ${String(state)}`);
      const preset: Partial<SandboxSubscription> = SUBSCRIPTION_STATES[state];
      // A state that does not clear the billet link was charged by billet and keeps its billet.
      return subscribe(providerId, { plan_id: planId, ...preset }, preset.billet_link === null);
    },
    subscriptionOf: (providerId) => stateOf(world).subscriptions.get(providerId) ?? null,
    cardsOf: (providerId) => cardsOf(world, providerId),
  };
}

/** The subscription-plan interface; the app reaches it with "//" after the root. */
export function planRoutes(app: FastifyInstance, world: SandboxWorld): void {
  app.get('/api/libs/provider/plans', async (request, reply) => {
    if (!requireProvider(world, request, reply)) return reply;
    // The plan the region requires comes first: the one the plan choice selects.
    const { requiredPlanId } = stateOf(world);
    const plans = [...SANDBOX_PLANS].sort((a, b) => Number(b.id === requiredPlanId) - Number(a.id === requiredPlanId));
    return { success: true, plans };
  });

  app.get('/api/libs/provider/plans/required_plans', async (request, reply) => {
    if (!requireProvider(world, request, reply)) return reply;
    const { lat, lng } = fieldsOf(request);
    const { requiredPlanId } = stateOf(world);
    const required = inServedRegion(lat, lng) ? SANDBOX_PLANS.find((plan) => plan.id === requiredPlanId) : undefined;
    return { success: true, required_plan: required ?? null };
  });

  app.get('/api/libs/provider/subscription_details', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    return { success: true, ...stateOf(world).subscriptions.get(provider.id) };
  });

  app.post('/api/libs/provider/update_plan', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const fields = fieldsOf(request);
    if (fields.charge_type !== 'billet' && fields.charge_type !== 'card') {
      return refuse(reply, 200, '"charge_type" must be "billet" or "card"');
    }
    const plan = SANDBOX_PLANS.find((entry) => sameNumber(fields.plan_id, entry.id));
    if (!plan) return refuse(reply, 200, 'No such plan');
    const byCard = fields.charge_type === 'card';
    const cards = cardsOf(world, provider.id);
    if (byCard && !cards.some((card) => sameNumber(fields.payment_id, card.id))) {
      return refuse(reply, 200, 'No such card');
    }
    const current = stateOf(world).subscriptions.get(provider.id);
    if (current && !current.is_cancelled && fields.is_change !== true) {
      return refuse(reply, 200, 'The provider already has a subscription: send "is_change" true to change it');
    }
    stateOf(world).subscriptions.set(provider.id, newSubscription(world, plan, byCard));
    return { success: true };
  });

  app.post('/api/libs/provider/cancel_subscription', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    const current = stateOf(world).subscriptions.get(provider.id);
    if (!current || !sameNumber(fieldsOf(request).subscription_id, current.id)) {
      return refuse(reply, 200, 'No such subscription');
    }
    current.is_cancelled = 1;
    return { success: true };
  });

  app.get('/api/list_provider_cards', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    return { success: true, cards: cardsOf(world, provider.id) };
  });

  app.get('/sandbox-billet/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!/^\d+$/.test(id)) return refuse(reply, 404, 'No such billet');
    return reply.type('text/html; charset=utf-8').send(`<h1>Boleto ${id}</h1>`);
  });
}

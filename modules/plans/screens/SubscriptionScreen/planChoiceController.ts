/*
 * Loads the plans, remembers the chosen plan and payment type, and hands both to the checkout by
 * navigation. Changes go through show, which updates the private view that next reads and passes
 * the change to the host.
 */
import { recordOf, recordsOf } from '@/Models/readers';
import { getAvailablePlans } from '../../SubscriptionApi';
import type { ChargeType, Id, Plan } from '../../SubscriptionTypes';
import { identityOf, type ModuleParams } from '../shared/subscriptionParams';
import type { Navigate } from '@/Navigation/NavigationTypes';

export type PlanChoiceView = { plans: Plan[]; selectedPlanId: Id | null; type: ChargeType };

export const initialPlanChoiceView: PlanChoiceView = { plans: [], selectedPlanId: null, type: 'billet' };

export type PlanChoiceParams = ModuleParams & { screen: unknown; is_change: boolean };

export type PlanChoiceHost = {
  show(change: Partial<PlanChoiceView>): void;
  navigate: Navigate;
  params(): PlanChoiceParams;
};

/** The plan choice: the plans loaded once when it opens, a plan and a way of paying, then the checkout. */
export function createPlanChoiceController(host: PlanChoiceHost) {
  let closed = false;
  let view = initialPlanChoiceView;
  const show = (change: Partial<PlanChoiceView>) => {
    view = { ...view, ...change };
    host.show(change);
  };

  return {
    async mount(): Promise<void> {
      const { route, provider } = host.params();
      const { id, token } = identityOf(provider);
      const result = await getAvailablePlans(route, id, token);
      // The screen can close while the request is under way; its answer must then no longer reach
      // the host.
      if (closed) return;
      if (!result.ok) {
        console.log('[plans] the plan list did not arrive', result.kind);
        return;
      }
      const plans = recordsOf(recordOf(result.answer).plans) as Plan[];
      // Preselects the first plan: ids 2 and 5 give 2, an empty list gives null.
      show({ plans, selectedPlanId: plans[0]?.id ?? null });
    },

    selectPlan: (planId: Id) => show({ selectedPlanId: planId }),

    selectType: (type: ChargeType) => show({ type }),

    next(): void {
      // The whole plan travels, not just its id, so the checkout can draw it without loading it.
      // With no plans loaded, find gives undefined and the checkout has nothing to order.
      const { provider, route, screen, is_change, themeColor, buttonTextColor } = host.params();
      host.navigate('SubscriptionFinishScreen', {
        provider,
        route,
        item: view.plans.find((plan) => plan.id === view.selectedPlanId),
        type: view.type,
        screen,
        is_change,
        themeColor,
        buttonTextColor,
      });
    },

    close(): void {
      closed = true;
    },
  };
}

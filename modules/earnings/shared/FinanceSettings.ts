/**
 * What the host handed the earnings module; in memory only, one record per run. The requests are
 * signed by the session, so a host hands no identity.
 */
export type FinanceSettingsRecord = {
  lang: string | null;
  color: string | null;
  appUrl: string | null;
  type: string | null;
};

export type FinanceInputs = {
  lang?: string | null;
  PrimaryButton?: string | null;
  appUrl?: string | null;
  type?: string | null;
};

const empty = (): FinanceSettingsRecord => ({ lang: null, color: null, appUrl: null, type: null });

export const FinanceSettings: FinanceSettingsRecord = empty();

function recordOf(inputs: FinanceInputs): FinanceSettingsRecord {
  return {
    lang: inputs.lang ?? null,
    color: inputs.PrimaryButton ?? null,
    appUrl: inputs.appUrl ?? null,
    type: inputs.type ?? null,
  };
}

/** The report writes every field each time it opens. */
export function overwriteFinanceSettings(inputs: FinanceInputs): void {
  Object.assign(FinanceSettings, recordOf(inputs));
}

/** The top-up screen opened by a host directly fills only what no one has filled yet. */
export function fillEmptyFinanceSettings(inputs: FinanceInputs): void {
  const given = recordOf(inputs);
  for (const field of Object.keys(given) as (keyof FinanceSettingsRecord)[]) {
    if (FinanceSettings[field] === null || FinanceSettings[field] === '') {
      (FinanceSettings as Record<string, unknown>)[field] = given[field];
    }
  }
}

/** Back to the empty record of a fresh start (tests). */
export function clearFinanceSettings(): void {
  Object.assign(FinanceSettings, empty());
}

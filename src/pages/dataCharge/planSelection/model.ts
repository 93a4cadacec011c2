// The offered plan of a data charge and the charge setting record handed to the native part.

import { yenText } from '../../../common/format';
import type { PlanTree } from '../decode';
import { lineList, member, type Rec, selectedLine } from '../lines';
import { util } from '../util';

export type ChargeTiming = 2 | 1 | '4';

const PLAN_MEMBERS = ['id', 'capacity', 'price', 'period', 'count', 'timing'] as const;

export type PlanEntry = Record<(typeof PLAN_MEMBERS)[number], string>;

export interface ChargeSettingRecord {
  charge_setting: {
    id: string;
    count: number;
    capacity: string;
    period: string;
    price: string;
    timing: ChargeTiming;
  };
}

/** A plan entry with all six members as non-empty texts, else null. */
export function completePlan(entry: unknown): PlanEntry | null {
  const out = {} as PlanEntry;
  for (const name of PLAN_MEMBERS) {
    const value = member(entry, name);
    if (typeof value !== 'string' || value === '') return null;
    out[name] = value;
  }
  return out;
}

/** The complete plan entries of planList (one entry arrives as an object, several as a list),
 * sorted by capacity text character by character; equal capacities keep document order. */
export function planEntries(qvs: unknown): PlanEntry[] {
  const plans = member(member(qvs, 'planList'), 'plan');
  const list = plans === undefined ? [] : Array.isArray(plans) ? plans : [plans];
  const complete = list.map(completePlan).filter((p): p is PlanEntry => p !== null);
  // The index settles ties: older web views do not sort stably.
  return complete
    .map((plan, index) => ({ plan, index }))
    .sort((a, b) =>
      a.plan.capacity < b.plan.capacity ? -1 : a.plan.capacity > b.plan.capacity ? 1 : a.index - b.index,
    )
    .map((x) => x.plan);
}

/** A selected line of type "b" beside another line whose type lists "a". */
export function isSharePrepe(mainResponse: unknown, selected: Rec): boolean {
  const tel = member(selected, 'tel');
  return (
    member(selected, 'type') === 'b' &&
    (lineList(mainResponse) || []).some((line) => {
      const type = member(line, 'type');
      return member(line, 'tel') !== tel && typeof type === 'string' && type.split(',').indexOf('a') !== -1;
    })
  );
}

/** A shared prepaid line reserves the charge (2 before 1) where the plan allows it; else at once. */
export function chargeTimingOf(timingList: string, sharePrepe: boolean): ChargeTiming {
  const codes = timingList.split(',');
  if (sharePrepe && codes.indexOf('2') !== -1) return 2;
  if (sharePrepe && codes.indexOf('1') !== -1) return 1;
  return '4';
}

export function chargeCountOf(timing: ChargeTiming, counts: string[]): string {
  return timing === '4' || counts.indexOf('1') !== -1 ? '1' : (counts[0] ?? '');
}

export class PlanSelectionModel {
  private constructor(
    private readonly payload: Record<string, unknown>,
    private readonly plans: PlanEntry[],
    private readonly offered: PlanEntry,
    private readonly timing: ChargeTiming,
  ) {}

  /**
   * Builds the model from a payload; null when the payload cannot offer a plan: no usable
   * plan response, no complete plan with the default plan's id, or no selected line.
   */
  static create(
    payload: Record<string, unknown>,
    decode: (text: unknown) => PlanTree | null | undefined = util.parsePlanResponse,
  ): PlanSelectionModel | null {
    const response = member(payload, 'getPlanResponse');
    if (typeof response !== 'string' || response === '') return null;
    const qvs = decode(response);
    const plans = planEntries(qvs);
    const planId = member(member(qvs, 'defaultPlan'), 'id');
    const offered = plans.filter((p) => p.id === planId)[0];
    const mainResponse = member(payload, 'main_response');
    const line = selectedLine(mainResponse);
    if (!offered || !line) return null;
    return new PlanSelectionModel(
      payload,
      plans,
      offered,
      chargeTimingOf(offered.timing, isSharePrepe(mainResponse, line)),
    );
  }

  getCapacity(): string {
    return this.offered.capacity;
  }

  getPeriod(): string {
    return this.offered.period;
  }

  getPriceName(): string {
    return yenText(this.offered.price);
  }

  getSendPlanSelectionData(): ChargeSettingRecord {
    const p = this.offered;
    return {
      charge_setting: {
        id: p.id,
        count: Number(chargeCountOf(this.timing, p.count.split(','))),
        capacity: p.capacity,
        period: p.period,
        price: p.price,
        timing: this.timing,
      },
    };
  }

  getUpdateScreenData(): Record<string, unknown> {
    return this.payload;
  }

  getReservationPlanList(): PlanEntry[] {
    return this.plans.slice();
  }
}

/** The record as compact JSON, members in their fixed order. */
export const chargeSettingJson = (record: ChargeSettingRecord): string => JSON.stringify(record);

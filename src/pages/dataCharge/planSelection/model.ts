// The offered plan of a data charge and the charge setting record handed to the native part.
import { getPriceFormatted } from '../../../common/format';
import type { PlanTree } from '../decode';
import { lineList, member, type Rec, selectedLine } from '../lines';
import { util } from '../util';

export type ChargeTiming = 2 | 1 | '4';

export interface PlanEntry {
  id: string;
  capacity: string;
  price: string;
  period: string;
  count: string;
  timing: string;
}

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

const PLAN_MEMBERS = ['id', 'capacity', 'price', 'period', 'count', 'timing'] as const;

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A plan entry with all six members as non-empty texts, else null. */
export function completePlan(entry: unknown): PlanEntry | null {
  const out: Partial<PlanEntry> = {};
  for (const name of PLAN_MEMBERS) {
    const value = text(member(entry, name));
    if (value === null) return null;
    out[name] = value;
  }
  return out as PlanEntry;
}

/** The plan entries of planList: one entry arrives as an object, several as a list. */
export function planEntries(qvs: unknown): unknown[] {
  const plans = member(member(qvs, 'planList'), 'plan');
  if (plans === undefined) return [];
  return Array.isArray(plans) ? plans : [plans];
}

/** Sorted by capacity text, character by character; equal capacities keep document order. */
export function sortByCapacity(plans: PlanEntry[]): PlanEntry[] {
  return plans
    .map((plan, index) => ({ plan, index }))
    .sort((a, b) => {
      if (a.plan.capacity < b.plan.capacity) return -1;
      if (a.plan.capacity > b.plan.capacity) return 1;
      return a.index - b.index;
    })
    .map((x) => x.plan);
}

/** A selected line of type "b" beside another line whose type lists "a". */
export function isSharePrepe(mainResponse: unknown, selected: Rec): boolean {
  if (member(selected, 'type') !== 'b') return false;
  const tel = member(selected, 'tel');
  const lines = lineList(mainResponse) || [];
  return lines.some((line) => {
    const type = member(line, 'type');
    return member(line, 'tel') !== tel && typeof type === 'string' && type.split(',').indexOf('a') !== -1;
  });
}

export function chargeTimingOf(timingList: string, sharePrepe: boolean): ChargeTiming {
  const codes = timingList.split(',');
  if (sharePrepe && codes.indexOf('2') !== -1) return 2;
  if (sharePrepe && codes.indexOf('1') !== -1) return 1;
  return '4';
}

export function chargeCountOf(timing: ChargeTiming, counts: string[]): string {
  if (timing === '4' || counts.indexOf('1') !== -1) return '1';
  return counts[0];
}

export class PlanSelectionModel {
  private readonly _updateScreenData: Record<string, unknown>;
  private readonly _reservationPlanList: PlanEntry[];
  private readonly _planId: string;
  private readonly _capacity: string;
  private readonly _price: string;
  private readonly _period: string;
  private readonly _chargeCountList: string[];
  private readonly _chargeTiming: ChargeTiming;
  private readonly _chargeCount: string;

  private constructor(
    payload: Record<string, unknown>,
    plans: PlanEntry[],
    offered: PlanEntry,
    timing: ChargeTiming,
  ) {
    this._updateScreenData = payload;
    this._reservationPlanList = plans;
    this._planId = offered.id;
    this._capacity = offered.capacity;
    this._price = offered.price;
    this._period = offered.period;
    this._chargeCountList = offered.count.split(',');
    this._chargeTiming = timing;
    this._chargeCount = chargeCountOf(timing, this._chargeCountList);
  }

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
    const plans = sortByCapacity(
      planEntries(qvs)
        .map(completePlan)
        .filter((p): p is PlanEntry => p !== null),
    );
    const planId = member(member(qvs, 'defaultPlan'), 'id');
    if (typeof planId !== 'string') return null;
    const offered = findReservationPlan(plans, planId);
    if (!offered) return null;
    const mainResponse = member(payload, 'main_response');
    const line = selectedLine(mainResponse);
    if (!line) return null;
    const timing = chargeTimingOf(offered.timing, isSharePrepe(mainResponse, line));
    return new PlanSelectionModel(payload, plans, offered, timing);
  }

  getCapacity(): string {
    return this._capacity;
  }

  getPeriod(): string {
    return this._period;
  }

  getPriceName(): string {
    return getPriceFormatted(this._price) + '円';
  }

  getSendPlanSelectionData(): ChargeSettingRecord {
    return {
      charge_setting: {
        id: this._planId,
        count: Number(this._chargeCount),
        capacity: this._capacity,
        period: this._period,
        price: this._price,
        timing: this._chargeTiming,
      },
    };
  }

  getUpdateScreenData(): Record<string, unknown> {
    return this._updateScreenData;
  }

  getReservationPlanList(): PlanEntry[] {
    return this._reservationPlanList.slice();
  }
}

export function findReservationPlan(plans: PlanEntry[], id: string): PlanEntry | null {
  for (const plan of plans) if (plan.id === id) return plan;
  return null;
}

/** The record as compact JSON, members in their fixed order. */
export function chargeSettingJson(record: ChargeSettingRecord): string {
  return JSON.stringify(record);
}

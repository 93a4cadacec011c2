// Our own readers for the payload's date-time forms, on the local clock, so one
// payload reads the same in every web view (no loose platform Date parsing).
import { numberOf } from './values';

function build(y: number, mo: number, d: number, h: number, mi: number, s: number): Date | null {
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Dates such as 02/31 do not exist: refuse them instead of rolling over.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

const SERVER_TIME = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/;
const SLASHED_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const TICKET_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Server time in its exact form "YYYY/MM/DD HH:MM", two digits a field, nothing around it. */
export function parseServerTime(text: unknown): Date | null {
  const m = typeof text === 'string' ? SERVER_TIME.exec(text) : null;
  return m ? build(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5]), 0) : null;
}

/**
 * A date-time written with "/" as the ticket detail and the notice windows read it: one- or
 * two-digit fields, seconds or none, blanks around.
 */
export function parseSlashedTime(text: unknown): Date | null {
  const m = typeof text === 'string' ? SLASHED_TIME.exec(text.trim()) : null;
  return m
    ? build(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5]), m[6] ? Number(m[6]) : 0)
    : null;
}

/** Ticket time in its exact form "YYYY-MM-DD HH:MM:SS". */
export function parseTicketTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = TICKET_TIME.exec(text);
  if (!m) return null;
  return build(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]));
}

export interface Duration {
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * One field of a usage duration as the platform's number conversion reads it, blanks around
 * the digits allowed. Null for a missing field, one that gives no finite number, and an
 * empty one unless it is to count as 0 (an empty field gives no end of a ticket).
 */
export function durationField(field: string | undefined, emptyIsZero = false): number | null {
  if (field === undefined || (field === '' && !emptyIsZero)) return null;
  const n = numberOf(field);
  return Number.isFinite(n) ? n : null;
}

/**
 * A usage duration split at ":": its first three fields are the hours (which may exceed 24
 * and 99), minutes (60 counts as sixty) and seconds; further fields are ignored.
 */
export function readDuration(text: unknown, emptyIsZero = false): Duration | null {
  if (typeof text !== 'string') return null;
  const fields = text.split(':');
  const hours = durationField(fields[0], emptyIsZero);
  const minutes = durationField(fields[1], emptyIsZero);
  const seconds = durationField(fields[2], emptyIsZero);
  if (hours === null || minutes === null || seconds === null) return null;
  return { hours, minutes, seconds };
}

/** Adds the whole hours, then minutes, then seconds of a duration, field by field on the local clock. */
export function addDuration(start: Date, d: Duration): Date {
  return new Date(
    start.getFullYear(),
    start.getMonth(),
    start.getDate(),
    start.getHours() + Math.trunc(d.hours),
    start.getMinutes() + Math.trunc(d.minutes),
    start.getSeconds() + Math.trunc(d.seconds),
  );
}

export function pad2(n: number): string {
  return n < 10 && n >= 0 ? '0' + n : String(n);
}

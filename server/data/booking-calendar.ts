// Merchant-local time and the bookable slots of a branch's day. Pure: everything comes in as arguments.
import type { MerchantInfo } from './types.js';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** "+07:00" → 420; the merchant's zone when its record names none. */
export function offsetMinutes(timezone: string | undefined): number {
  const match = /^([+-])(\d{2}):?(\d{2})$/.exec(timezone ?? '');
  if (!match) return 7 * 60;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

const pad = (value: number): string => String(value).padStart(2, '0');

function offsetText(offset: number): string {
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

export interface LocalMoment {
  /** "YYYY-MM-DD" in the merchant's zone. */
  date: string;
  /** 0 (Sunday) to 6. */
  weekday: number;
  /** Minutes since local midnight. */
  minutes: number;
}

export function localMoment(instant: number, offset: number): LocalMoment {
  const shifted = new Date(instant + offset * MINUTE_MS);
  const date = `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
  return {
    date,
    weekday: shifted.getUTCDay(),
    minutes: shifted.getUTCHours() * 60 + shifted.getUTCMinutes(),
  };
}

/** The instant of `minutes` after local midnight of `date` ("YYYY-MM-DD"). */
export function instantOf(date: string, minutes: number, offset: number): number {
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  return Date.UTC(year, month - 1, day) + (minutes - offset) * MINUTE_MS;
}

export function addDays(date: string, days: number): string {
  return localMoment(instantOf(date, 0, 0) + days * DAY_MS, 0).date;
}

export function weekdayOf(date: string): number {
  return localMoment(instantOf(date, 0, 0), 0).weekday;
}

/** The text the app gets for a time and sends back unchanged: "2024-03-01T09:15:00+07:00". */
export function formatLocal(instant: number, offset: number): string {
  const shifted = new Date(instant + offset * MINUTE_MS);
  const date = localMoment(instant, offset).date;
  const time = `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}`;
  return `${date}T${time}${offsetText(offset)}`;
}

/** "08:30:00" → 510. */
export function clockMinutes(text: string): number {
  const [hours = 0, minutes = 0] = text.split(':').map(Number);
  return hours * 60 + minutes;
}

export interface WorkingHours {
  is_working: 0 | 1;
  start_time: string;
  end_time: string;
  is_break: 0 | 1;
  break_start_time: string;
  break_end_time: string;
}

export interface TimeFrameSlot {
  time: string;
  isSlotFull: 0 | 1;
}

export interface TimeFrameReply {
  timeFrame: TimeFrameSlot[];
  workingHours: WorkingHours;
}

export function workingHoursOn(merchant: MerchantInfo, locationId: number, date: string): WorkingHours {
  const week = merchant.workingHours[locationId] ?? {};
  const day = week[weekdayOf(date) as keyof typeof week];
  const closed: WorkingHours = {
    is_working: 0,
    start_time: '',
    end_time: '',
    is_break: 0,
    break_start_time: '',
    break_end_time: '',
  };
  if (!day) return closed;
  return { ...closed, is_working: 1, start_time: day.start_time, end_time: day.end_time };
}

/** What occupies a technician or a branch: the stored bookings, reduced to what the slot rules read. */
export interface Occupancy {
  id: number;
  location_id: number;
  operator_id: number | null;
  /** Instant of the start. */
  start: number;
  minutes: number;
}

export interface SlotQuery {
  merchant: MerchantInfo;
  locationId: number;
  /** 0: any technician of the branch. */
  operatorId: number;
  occupancy: Occupancy[];
  now: number;
}

export function slotMinutes(merchant: MerchantInfo): number {
  const minutes = merchant.setting.slotMinutes;
  return Number.isInteger(minutes) && minutes > 0 ? minutes : 15;
}

export function branchOperatorIds(merchant: MerchantInfo, locationId: number): number[] {
  return merchant.operator
    .filter((op) =>
      [
        op.location_id,
        op.location_id_1,
        op.location_id_2,
        op.location_id_3,
        op.location_id_4,
        op.location_id_5,
      ].includes(locationId),
    )
    .map((op) => op.id);
}

/**
 * The demo's fixed workload, the same on every run: the whole branch is busy one slot in eight (shifting
 * by day), and each technician besides that one slot in seven of their own.
 */
export function scheduledBusy(operatorId: number, date: string, slotIndex: number): boolean {
  const dayNumber = Math.round(instantOf(date, 0, 0) / DAY_MS);
  if ((slotIndex + dayNumber) % 8 === 0) return true;
  return (slotIndex * 5 + operatorId + dayNumber) % 7 === 0;
}

const covers = (entry: Occupancy, instant: number): boolean =>
  entry.start <= instant && instant < entry.start + entry.minutes * MINUTE_MS;

/** Whether no further booking fits at `instant` for the asked technician (or for any, with 0). */
export function isSlotFull(query: SlotQuery, instant: number): boolean {
  if (instant <= query.now) return true;
  const offset = offsetMinutes(query.merchant.timezone);
  const { date, minutes } = localMoment(instant, offset);
  const slotIndex = Math.floor(minutes / slotMinutes(query.merchant));
  const here = query.occupancy.filter(
    (entry) => entry.location_id === query.locationId && covers(entry, instant),
  );
  const technicianFree = (operatorId: number): boolean =>
    !scheduledBusy(operatorId, date, slotIndex) && !here.some((entry) => entry.operator_id === operatorId);
  if (query.operatorId !== 0) return !technicianFree(query.operatorId);
  const free = branchOperatorIds(query.merchant, query.locationId).filter(technicianFree).length;
  const unassigned = here.filter((entry) => entry.operator_id === null).length;
  return free - unassigned <= 0;
}

/** The start times of the day, one per slot, that end by closing time; none on a closed day. */
export function timeFrameOf(query: SlotQuery, date: string): TimeFrameReply {
  const workingHours = workingHoursOn(query.merchant, query.locationId, date);
  if (!workingHours.is_working) return { timeFrame: [], workingHours };
  const offset = offsetMinutes(query.merchant.timezone);
  const step = slotMinutes(query.merchant);
  const close = clockMinutes(workingHours.end_time);
  const timeFrame: TimeFrameSlot[] = [];
  for (let minutes = clockMinutes(workingHours.start_time); minutes + step <= close; minutes += step) {
    const instant = instantOf(date, minutes, offset);
    timeFrame.push({ time: formatLocal(instant, offset), isSlotFull: isSlotFull(query, instant) ? 1 : 0 });
  }
  return { timeFrame, workingHours };
}

/** Why a start time cannot be booked, or null when it can. */
export function slotRefusal(query: SlotQuery, instant: number): string | null {
  const offset = offsetMinutes(query.merchant.timezone);
  const { date, minutes } = localMoment(instant, offset);
  const hours = workingHoursOn(query.merchant, query.locationId, date);
  if (!hours.is_working) return 'Chi nhánh không làm việc vào ngày này';
  const inside =
    minutes >= clockMinutes(hours.start_time) &&
    minutes + slotMinutes(query.merchant) <= clockMinutes(hours.end_time);
  if (!inside) return 'Thời gian đặt lịch nằm ngoài giờ làm việc';
  if (instant <= query.now) return 'Không thể đặt lịch vào thời điểm đã qua';
  if (isSlotFull(query, instant)) return 'Khung giờ này đã kín, vui lòng chọn giờ khác';
  return null;
}

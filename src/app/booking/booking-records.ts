/** Guards for the booking records from the server and the device: appointments, time slots, seats. */
import { isRecord, readRecord, readRecords, type RecordShape } from '../core/http/record-reader';
import type {
  BookingListEntry,
  BookingRecord,
  SeatTable,
  TimeFrameReply,
  TimeFrameSlot,
  TimeFrameWorkingHours,
} from './booking.model';

const BOOKING: RecordShape = {
  id: 'id',
  status: 'text',
  booked_at: 'date',
  location_id: 'id',
  location_name: 'text',
  number_of_guests: 'id',
  product_names: 'text',
};

const GUEST_BOOKING: RecordShape = { booked_at: 'date', location_id: 'id', number_of_guests: 'id' };

const SLOT: RecordShape = { time: 'date', isSlotFull: 'number' };

const WORKING_HOURS: RecordShape = {
  is_working: 'number',
  start_time: 'text',
  end_time: 'text',
  is_break: 'number',
  break_start_time: 'text',
  break_end_time: 'text',
};

const SEAT: RecordShape = { id: 'id', name: 'text', location_id: 'id' };

/** A booking is shown by its start and cancelled by its id: both must be readable. */
export function readBookings(value: unknown): BookingRecord[] {
  return readRecords<BookingRecord>(value, BOOKING, ['id', 'booked_at'], 'bookings');
}

/** The visitor's own entries kept on the device. */
export function readGuestBookings(value: unknown): BookingListEntry[] {
  return readRecords<BookingListEntry>(value, GUEST_BOOKING, ['booked_at'], 'stored guest bookings');
}

/**
 * The day's slots: a slot without a readable start is dropped, a missing "full" mark counts as free;
 * hours that are no record are left out (then no slot is open). Null when there is no list of slots.
 */
export function readTimeFrame(value: unknown): TimeFrameReply | null {
  if (!isRecord(value) || !Array.isArray(value['timeFrame'])) return null;
  const timeFrame = readRecords<TimeFrameSlot>(value['timeFrame'], SLOT, ['time'], 'time slots').map(
    (slot) => ({ ...slot, isSlotFull: slot.isSlotFull ?? 0 }),
  );
  const reply: TimeFrameReply = { ...value, timeFrame };
  const hours = readRecord<TimeFrameWorkingHours>(value['workingHours'], WORKING_HOURS);
  if (hours) reply.workingHours = hours;
  else delete reply.workingHours;
  return reply;
}

/** Seats need an id (sent as the booking's table) and a branch. */
export function readSeatTables(value: unknown): SeatTable[] {
  return readRecords<SeatTable>(value, SEAT, ['id', 'location_id'], 'seat tables');
}

// Drives the doctor booking wizard the way a resident does: a doctor chip, a free day in the
// calendar, a time chip. The wizard's pages stay mounted, so queries must include hidden ones.
import { fireEvent, screen } from '@testing-library/react-native';

import { localDayId, scheduleWindow } from '@/screens/medicine/booking/dayRules';

import type { RunningSandbox } from '../sandbox';
import { untilQuiet } from './quiet';

const pad = (value: number) => String(value).padStart(2, '0');

/** The doctor's free slots as the sandbox has them now: [local day, local time][]. */
export function freeSlots(sandbox: RunningSandbox, doctorId: number): [string, string][] {
  const window = scheduleWindow(new Date());
  const answer = sandbox.state.medicine.schedule({ id: String(doctorId), ...window });
  const body = answer.body as { data: { schedule: { status: string; datetime: string }[] }[] };
  return body.data[0]!.schedule.filter((slot) => slot.status === 'FREE').map((slot) => {
    const start = new Date(slot.datetime);
    return [localDayId(start), `${pad(start.getHours())}:${pad(start.getMinutes())}`];
  });
}

export async function pickDoctor(name: string) {
  fireEvent.press(screen.getByText(name));
  await untilQuiet();
}

/** Picks a day of the month the calendar shows and waits for its times. */
export async function pickDay(day: string) {
  const [cell] = screen.getAllByText(String(Number(day.slice(8, 10))));
  fireEvent.press(cell!);
  await untilQuiet();
}

/** From the doctor step to the summary with the doctor's first free slot. */
export async function bookFirstSlot(sandbox: RunningSandbox, doctorId: number, name: string) {
  await pickDoctor(name);
  const [[day, time]] = freeSlots(sandbox, doctorId) as [[string, string]];
  await pickDay(day);
  fireEvent.press(screen.getByText(time));
  await untilQuiet();
  return { day, time };
}

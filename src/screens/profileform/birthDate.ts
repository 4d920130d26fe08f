// The date of birth as the form keeps it, DD-MM-YYYY, and the limits of its picker.

export const MINIMUM_AGE_YEARS = 12;

const pad = (value: number): string => String(value).padStart(2, '0');

export function formatBirthDate(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The local day a DD-MM-YYYY text names, or undefined when it names none. */
export function readBirthDate(text: string): Date | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Today's day and month twelve years back (28 February for a 29th in a year without one). */
export function latestBirthDate(today: Date): Date {
  const year = today.getFullYear() - MINIMUM_AGE_YEARS;
  const date = new Date(year, today.getMonth(), today.getDate());
  date.setFullYear(year, today.getMonth(), today.getDate());
  if (date.getMonth() !== today.getMonth()) date.setDate(0);
  return date;
}

/** The form's date, or today; never later than the picker lets the user choose. */
export function pickerStartDate(text: string, today: Date): Date {
  const latest = latestBirthDate(today);
  const start = readBirthDate(text) ?? today;
  return start.getTime() > latest.getTime() ? latest : start;
}

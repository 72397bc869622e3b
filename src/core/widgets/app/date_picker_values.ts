function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A date as the toolkit's date picker takes it: the local calendar date and time of day
 * without a zone ("2024-05-08T14:20:00"), so that the picker shows the day the user
 * lives in and not the UTC day.
 */
export function toPickerValue(date: Date): string {
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}` +
    `T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`
  );
}

const PICKER_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The day a picker value names, at local midnight, as the platforms' pickers report a
 * picked day; undefined for a value without a day.
 */
export function fromPickerValue(value: string | string[] | null | undefined): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const match = text ? PICKER_DAY.exec(text) : null;
  if (!match) return undefined;
  const [, year, month, day] = match;
  return new Date(Number(year), Number(month) - 1, Number(day));
}

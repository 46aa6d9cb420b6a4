// A date as the service's "yyyy-MM-dd" day, in the device's own time zone. Small enough to
// write out: a formatting library would weigh on the Vortle view, the only place dates go up.

const pad = (value: number, width: number) => String(value).padStart(width, '0');

export function calendarDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

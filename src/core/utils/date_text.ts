/** Day/month/year without leading zeros, such as "5/3/2025", in the device's time zone. */
export function dayMonthYearText(date: Date): string {
  return `${dayMonthText(date)}/${date.getFullYear()}`;
}

/** Day/month without leading zeros, such as "5/3". */
export function dayMonthText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}`;
}

/** A 12-hour clock of the time as held: 00:05 reads "12:05 AM", 15:07 reads "3:07 PM". */
export function formatMessageTime(time: Date): string {
  const hours = time.getHours();
  const minutes = time.getMinutes();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${minutes < 10 ? `0${minutes}` : minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A two-digit 12-hour clock: 21:05 reads "09:05 PM", 00:05 reads "12:05 AM". */
export function formatPaddedTime(time: Date): string {
  const hours = time.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(hour)}:${pad(time.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

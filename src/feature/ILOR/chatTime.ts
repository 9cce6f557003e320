/** Local time on a 12-hour clock: "12:05 AM", "9:07 AM", "12:30 PM". */
export function formatChatTime(millisecondsSinceEpoch: number): string {
  const time = new Date(millisecondsSinceEpoch);
  const hour = time.getHours();
  const minutes = String(time.getMinutes()).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}

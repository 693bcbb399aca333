/**
 * One entry of the scorer's audit log: the local time as hours, minutes, seconds and
 * milliseconds, each without leading zeros and joined by ":", then " - " and the text.
 */
export function auditEntry(time: Date, text: string): string {
  const stamp = [time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds()];
  return `${stamp.join(':')} - ${text}`;
}

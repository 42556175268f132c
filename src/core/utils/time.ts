const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local time as YYYY-MM-DD HH:mm:ss.SSS, the time stamp of debug log lines. */
export function formatTimestamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

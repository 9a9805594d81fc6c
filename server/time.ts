// Local date and time texts, as the real server writes them; "YYYY-MM-DD HH:mm:ss" texts compare as texts.
const pad = (n: number) => String(n).padStart(2, '0')

/** Local "YYYY-MM-DD". */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Local "YYYY-MM-DD HH:mm:ss". */
export function timeText(d: Date): string {
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

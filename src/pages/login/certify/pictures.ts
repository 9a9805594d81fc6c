// The verification screens' own pictures, drawn here: document samples and the success and failure marks.
const svg = (body: string, viewBox = '0 0 120 80'): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`

const card = '<rect x="2" y="2" width="116" height="76" rx="8" fill="#eef3fb" stroke="#9db4d8" stroke-width="2"/>'
const lines = (x: number) =>
  [24, 36, 48, 60].map((y, i) => `<rect x="${x}" y="${y}" width="${i === 3 ? 34 : 46}" height="5" rx="2" fill="#b9c9e4"/>`).join('')

/** Card front: portrait at the right, text lines at the left. */
export const FRONT_SAMPLE = svg(
  `${card}${lines(12)}<circle cx="90" cy="34" r="11" fill="#9db4d8"/><path d="M72 64c2-11 9-16 18-16s16 5 18 16z" fill="#9db4d8"/>`,
)

/** Card back: an emblem at the top left, text lines below. */
export const BACK_SAMPLE = svg(
  `${card}<circle cx="24" cy="24" r="11" fill="none" stroke="#d66" stroke-width="3"/><path d="M24 17l2 5h5l-4 3 2 5-5-3-5 3 2-5-4-3h5z" fill="#d66"/>` +
    '<rect x="44" y="20" width="62" height="6" rx="2" fill="#b9c9e4"/><rect x="22" y="46" width="84" height="5" rx="2" fill="#b9c9e4"/><rect x="22" y="58" width="70" height="5" rx="2" fill="#b9c9e4"/>',
)

/** Passport information page: photo at the left, lines and the machine-readable zone. */
export const PASSPORT_SAMPLE = svg(
  `${card}<rect x="12" y="14" width="30" height="38" rx="3" fill="#9db4d8"/>${lines(52)}` +
    '<rect x="12" y="62" width="96" height="4" rx="1" fill="#8aa0c4"/><rect x="12" y="69" width="96" height="4" rx="1" fill="#8aa0c4"/>',
)

export const SUCCESS_MARK = svg('<circle cx="40" cy="40" r="38" fill="#2bb673"/><path d="M22 41l12 12 24-26" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 80 80')

export const FAILURE_MARK = svg('<circle cx="40" cy="40" r="38" fill="#f05a4f"/><path d="M27 27l26 26M53 27 27 53" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>', '0 0 80 80')

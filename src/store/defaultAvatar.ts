// The built-in avatar for a profile without a picture: a plain head and shoulders on a sea-blue disc.
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">' +
  '<circle cx="48" cy="48" r="48" fill="#d6e6f5"/>' +
  '<circle cx="48" cy="38" r="17" fill="#7ea7cf"/>' +
  '<path d="M16 84c4-18 17-27 32-27s28 9 32 27a48 48 0 0 1-64 0z" fill="#7ea7cf"/>' +
  '</svg>'

export const DEFAULT_AVATAR = `data:image/svg+xml,${encodeURIComponent(svg)}`

// Server and user HTML is cleaned with an allow-list before anything draws it. DOMPurify loads on first use,
// so only the screens that show HTML carry it.
import type { Config } from 'dompurify'

type Purifier = (typeof import('dompurify'))['default']

let purifier: Promise<Purifier> | undefined

function loadPurifier(): Promise<Purifier> {
  purifier ??= import('dompurify').then(
    (m) => m.default,
    (err: unknown) => {
      // A chunk lost over a poor link: the next text tries again instead of never drawing rich text.
      purifier = undefined
      throw err
    },
  )
  return purifier
}

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  // Nothing that runs, embeds another document or sends a form.
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'option', 'link', 'meta', 'base'],
  // What the media views read besides the usual attributes (src, width, height, class, style, id, loop, poster, name).
  ADD_ATTR: ['target', 'mode', 'padding', 'author'],
  ALLOW_DATA_ATTR: false,
  // Parses the text as body content from its first character; without it some DOMs lose the first node.
  FORCE_BODY: true,
}

/** The HTML without scripts, event attributes, script or data links, frames and forms, as a fragment. */
export async function sanitizeHtml(html: string): Promise<DocumentFragment> {
  const purify = await loadPurifier()
  return purify.sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment()
}

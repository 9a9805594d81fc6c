// The cleaned HTML as a tree that the view draws node by node, so media nodes reach their own views.
export interface MediaNode {
  attrs: Record<string, string>
  /** The element's class text. */
  className: string
  /** The element's style text. */
  style: string
  /** Position among the pictures of the text, in document order (pictures only). */
  index?: number
}

export type RichNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; attrs: Record<string, string>; children: RichNode[]; index?: number }

export const MEDIA_TAGS = new Set(['img', 'video', 'audio'])

// A second line behind the sanitiser (whose result depends on the DOM it runs in): nothing that runs,
// embeds or submits is ever drawn.
const BLOCKED_TAGS = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'option', 'link', 'meta', 'base', 'template', 'noscript', 'svg', 'math'])
const SCRIPT_URL = /^(javascript|vbscript):/i
const DATA_URL = /^data:/i

function attributesOf(el: Element): Record<string, string> {
  const attrs: Record<string, string> = {}
  for (const a of Array.from(el.attributes)) {
    if (/^on/i.test(a.name)) continue
    // Blanks and control characters inside a scheme are ignored by browsers.
    const value = a.value.replace(/[\u0000-\u0020]/g, '')
    if (SCRIPT_URL.test(value) || (a.name === 'href' && DATA_URL.test(value))) continue
    attrs[a.name] = a.value
  }
  return attrs
}

/** The tree of a (clean) fragment; pictures are numbered in document order. */
export function toTree(root: ParentNode): RichNode[] {
  let pictures = 0
  const walk = (parent: ParentNode): RichNode[] => {
    const out: RichNode[] = []
    for (const child of Array.from(parent.childNodes)) {
      if (child.nodeType === 3) out.push({ kind: 'text', text: child.textContent ?? '' })
      else if (child.nodeType === 1) {
        const el = child as Element
        const tag = el.tagName.toLowerCase()
        if (BLOCKED_TAGS.has(tag)) continue
        const node: RichNode = { kind: 'element', tag, attrs: attributesOf(el), children: MEDIA_TAGS.has(tag) ? [] : walk(el) }
        if (tag === 'img') node.index = pictures++
        out.push(node)
      }
    }
    return out
  }
  return walk(root)
}

/** The pictures of a tree in document order, with their `src` as written. */
export function picturesOf(nodes: RichNode[]): { index: number; src: string }[] {
  const found: { index: number; src: string }[] = []
  const walk = (list: RichNode[]) => {
    for (const n of list) {
      if (n.kind !== 'element') continue
      if (n.tag === 'img') found.push({ index: n.index ?? found.length, src: n.attrs.src ?? '' })
      walk(n.children)
    }
  }
  walk(nodes)
  return found
}

export function mediaNode(node: Extract<RichNode, { kind: 'element' }>): MediaNode {
  return { attrs: node.attrs, className: node.attrs.class ?? '', style: node.attrs.style ?? '', index: node.index }
}

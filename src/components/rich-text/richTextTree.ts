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
// embeds or submits is ever drawn. `source` is the picture element's way around the picture view.
const BLOCKED_TAGS = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'option', 'link', 'meta', 'base', 'template', 'noscript', 'svg', 'math', 'source'])
const SCRIPT_URL = /^(javascript|vbscript):/i
const DATA_URL = /^data:/i
// Pictures load only through the picture view and its address rule: every other way to fetch one goes.
const PICTURE_ATTRS = new Set(['srcset', 'imagesrcset', 'background', 'lowsrc', 'dynsrc'])

// Styles stay inside the view's box: nothing that takes an element out of the flow, moves it over its
// neighbours or pulls it across the box's edge, and nothing that fetches.
const LAYOUT_ESCAPE = /^(position|z-index|top|right|bottom|left|inset(-.*)?|transform(-.*)?|translate|rotate|scale|perspective(-.*)?|offset(-.*)?|zoom)$/
const FETCHES = /(url|image|image-set|cross-fade|element|src)\s*\(/i

function keptDeclaration(name: string, value: string): boolean {
  if (LAYOUT_ESCAPE.test(name)) return false
  if (name.startsWith('margin') && value.includes('-')) return false
  // An escape could hide a fetching function's name from the test below.
  return !FETCHES.test(value) && !value.includes('\\')
}

/** The element's style with every declaration that could leave the box or fetch dropped. */
export function keptStyle(el: Element): string {
  const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!style) return ''
  const names: string[] = []
  for (let i = 0; i < style.length; i++) names.push(style.item(i))
  for (const name of names) {
    if (!keptDeclaration(name.toLowerCase(), style.getPropertyValue(name))) style.removeProperty(name)
  }
  return style.cssText
}

function attributesOf(el: Element): Record<string, string> {
  const attrs: Record<string, string> = {}
  for (const a of Array.from(el.attributes)) {
    if (/^on/i.test(a.name) || PICTURE_ATTRS.has(a.name)) continue
    if (a.name === 'style') {
      const style = keptStyle(el)
      if (style) attrs.style = style
      continue
    }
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

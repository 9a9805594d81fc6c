// Draws a rich-text tree; picture, video and sound nodes go to their own views.
import { defineComponent, h, type PropType, type VNode } from 'vue'
import RichTextImage from './RichTextImage.vue'
import RichTextVideo from './RichTextVideo.vue'
import RichTextAudio from './RichTextAudio.vue'
import { mediaNode, type RichNode } from './richTextTree'

const LEAVES = { img: RichTextImage, video: RichTextVideo, audio: RichTextAudio } as const

function draw(node: RichNode, key: number): VNode | string {
  if (node.kind === 'text') return node.text
  const leaf = LEAVES[node.tag as keyof typeof LEAVES]
  if (leaf) return h(leaf, { key, node: mediaNode(node) })
  // "ref" and "key" mean something to the renderer, not to the page.
  const { ref: _ref, key: _key, ...attrs } = node.attrs
  return h(node.tag, { ...attrs, key }, node.children.map(draw))
}

export default defineComponent({
  name: 'RichTextNodes',
  props: { nodes: { type: Array as PropType<RichNode[]>, required: true } },
  setup(props) {
    return () => props.nodes.map(draw)
  },
})

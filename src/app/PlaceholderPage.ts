import { defineComponent, h } from 'vue'
import NavBar from '@/components/nav-bar/NavBar.vue'

/** An empty screen with its title and a back arrow, for screens not built yet. */
export function placeholderFor(title: string) {
  return defineComponent({
    name: 'PlaceholderPage',
    setup() {
      return () => h('div', { class: 'placeholder-page' }, [h(NavBar, { title })])
    },
  })
}

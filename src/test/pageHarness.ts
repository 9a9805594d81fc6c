// For component tests: mounts a screen as the page stack would and fires its load and ready hooks.
import { mount } from '@vue/test-utils'
import { reactive, type Component } from 'vue'
import { PAGE_KEY } from '@/platform/navigation/hooks'
import { fire, type HookName, type PageInstance } from '@/platform/navigation/stack'
import { findPage } from '@/app/pageTable'
import type { Query } from '@/platform/navigation'

const HOOKS: HookName[] = ['load', 'show', 'ready', 'hide', 'unload', 'pullDownRefresh', 'backPress', 'pageScroll', 'reachBottom']

export function mountPage(component: Component, path: string, query: Query = {}) {
  // A path missing from the page table still mounts, with an empty title.
  const page = reactive({
    id: 0,
    path,
    query,
    config: findPage(path) ?? { path, title: '' },
    component,
    hooks: Object.fromEntries(HOOKS.map((h) => [h, []])),
    mounted: true,
    refreshing: false,
  }) as unknown as PageInstance
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  // Mounting comes first so that setup can register its handlers on the provided page; fired
  // earlier, the hook lists would still be empty. Load gets a shallow copy, so a key added there
  // leaves page.query alone.
  fire(page, 'load', { ...query })
  fire(page, 'ready')
  // Show is not fired above; a test that needs it calls the returned fire.
  return { wrapper, page, fire: (name: HookName, arg?: unknown) => fire(page, name, arg) }
}

// Tiny pages for testing the runtime itself: each records what reaches it.
import { defineComponent, h, ref } from 'vue'
import { usePage } from '../page'
import { loadPage } from '../windows'

export interface Probe {
  log: string[]
}

export const probe: Probe = { log: [] }

/** A page that logs its life: ready, events, hide/show, timer ticks. */
export function probePage(name: string) {
  return defineComponent({
    name: `Probe_${name.replace(/\W/g, '_')}`,
    setup() {
      const page = usePage()
      const count = ref(0)
      probe.log.push(`${name}:setup`)
      page.onReady(() => probe.log.push(`${name}:ready`))
      page.on('ping', (d) => probe.log.push(`${name}:ping:${String(d.n)}`))
      page.onHide(() => probe.log.push(`${name}:hidden`))
      page.onShow(() => probe.log.push(`${name}:shown`))
      page.setInterval(() => probe.log.push(`${name}:tick`), 1000)
      return () =>
        h('div', { class: 'probe' }, [
          h('span', `page ${name} ${count.value}`),
          h('button', { onClick: () => count.value++ }, 'plus'),
          h('button', { onClick: () => loadPage(page.win, 'next', page) }, 'link'),
        ])
    },
  })
}

/*
 * Runs two small screens in the test harness to check when an opening counts as current. The list
 * screen sends details through prepareScreen; the detail screen receives them in onOpening, waits
 * for a reply the test releases by hand, and records it only if its opening is still current. The
 * variables below link the screens to the tests, and boot resets them for each one.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { hideWindow, usePage } from '@/runtime'
import { bootApp, type Harness } from '@/testing/harness'
import { onOpening, prepareScreen, type PreparedScreen, type ScreenContract } from '../screens'

const contract: ScreenContract<{ id: string; n: number }> = { id: 'probe_detail', page: '/probe/detail', event: 'get_probe', duration: 300 }

/** Replies the test answers by hand, by the id they were asked for. */
let pending: Map<string, (reply: string) => void>
let shown: string[]
let cleared: number
let opener: PreparedScreen<{ id: string; n: number }> | null

function receiver(clears: boolean) {
  return defineComponent({
    setup() {
      const page = usePage()
      onOpening(
        page,
        contract,
        async (detail, opening) => {
          expectTypeOf(detail).toEqualTypeOf<{ id: string; n: number }>()
          // Parks the handler until the test calls the stored resolver. The map is keyed by id, so
          // two openings in one test need different ids, or the second would replace the first's
          // resolver.
          const reply = await page.settle(new Promise<string>((resolve) => pending.set(detail.id, resolve)))
          // Currency is read after the wait, since a newer opening or a hide may have come in the
          // meantime.
          if (opening.current) shown.push(`${reply}#${detail.n}`)
        },
        clears ? { clearOnHide: () => cleared++ } : {},
      )
      return () => render('div', 'detail')
    },
  })
}

const Opener = defineComponent({
  setup() {
    const page = usePage()
    page.onReady(() => (opener = prepareScreen(page, contract)))
    return () => render('div', 'list')
  },
})

async function boot(clears: boolean): Promise<Harness> {
  // The reset must come before bootApp: the list screen fills opener when it becomes ready, and
  // clearing it afterwards would lose it.
  pending = new Map()
  shown = []
  cleared = 0
  opener = null
  return bootApp({ launch: 'probe/list', pages: { 'probe/list': Opener, 'probe/detail': receiver(clears) } })
}

async function answer(h: Harness, id: string): Promise<void> {
  pending.get(id)?.(`reply ${id}`)
  // Lets the handler run on past its wait before the test looks at shown.
  await h.settle()
}

describe('onOpening', () => {
  it('gives the detail sent; the screen shows 150 ms later', async () => {
    const h = await boot(false)
    opener!.open({ id: 'a', n: 1 })
    // @ts-expect-error a detail missing a field of the contract does not compile
    opener!.open({ id: 'b' })
    await h.settle()
    expect(h.events.filter((e) => e.to === 'probe_detail')).toEqual([
      { to: 'probe_detail', name: 'get_probe', detail: { id: 'a', n: 1 } },
      { to: 'probe_detail', name: 'get_probe', detail: { id: 'b' } },
    ])
    expect(h.window('probe_detail')?.visible).toBe(false)
    await h.advance(150)
    expect(h.window('probe_detail')?.visible).toBe(true)
  })

  it('drops the reply of an earlier opening, whichever answers first', async () => {
    const h = await boot(false)
    opener!.open({ id: 'a', n: 1 })
    opener!.open({ id: 'b', n: 2 })
    await h.settle()
    await answer(h, 'b')
    // The reply for "a" comes last and would be the second entry in shown if the handler did not
    // see that opening "b" had replaced its own.
    await answer(h, 'a')
    expect(shown).toEqual(['reply b#2'])
  })

  it.each([
    ['clears on hide: the hide ends the opening', true, [], 1],
    ['keeps its content on hide: the opening stays current', false, ['reply a#1'], 0],
  ])('%s', async (_name, clears, expected, clearCount) => {
    const h = await boot(clears)
    opener!.open({ id: 'a', n: 1 })
    await h.advance(150)
    hideWindow(h.window('probe_detail')!)
    await h.settle()
    await answer(h, 'a')
    expect(shown).toEqual(expected)
    expect(cleared).toBe(clearCount)
  })

  it('an opening after a hide is current again', async () => {
    const h = await boot(true)
    opener!.open({ id: 'a', n: 1 })
    await h.advance(150)
    hideWindow(h.window('probe_detail')!)
    // No settle separates the hide from this open, yet "b" must stay current: the hide may end
    // only the opening before it.
    opener!.open({ id: 'b', n: 2 })
    await h.settle()
    await answer(h, 'b')
    expect(shown).toEqual(['reply b#2'])
  })
})

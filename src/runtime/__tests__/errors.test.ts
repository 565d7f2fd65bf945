/*
 * Makes pages fail in five different ways and checks that the error surfaces with the page's path
 * in front of its message. The table pairs a description with a page whose single button sets off
 * the failure, so one parametrised test can boot each page, tap it and expect the tap to reject.
 * The last test skips the harness and calls the reporter directly, with the browser's reportError
 * replaced by a recorder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, ref, watch, type Component } from 'vue'
import { bootApp } from '@/testing/harness'
import { usePage } from '../page'
import { fireEvent } from '../windows'
import { reportPageError, setPageErrorListener } from '../errors'

/**
 * The await lets the caller return before the error appears, so a try/catch around the bare call
 * would miss it.
 */
async function fail(): Promise<void> {
  await Promise.resolve()
  throw new Error('boom')
}

/** A page with one button; its setup gives the tap handler. */
function tapPage(setup: () => () => unknown): Component {
  return defineComponent({
    setup() {
      const onClick = setup()
      return () => render('button', { onClick }, 'go')
    },
  })
}

const RenderBreaks = defineComponent({
  setup() {
    const broken = ref(false)
    return () => {
      // The first render passes because broken starts false; the tap flips it, and the throw comes
      // from the re-render that Vue schedules, after the click handler has returned.
      if (broken.value) throw new Error('boom')
      return render('button', { onClick: () => (broken.value = true) }, 'go')
    }
  },
})

const ways: Array<[string, Component]> = [
  [
    'an async listener of a page event',
    tapPage(() => {
      const page = usePage()
      page.on('refresh', fail)
      return () => fireEvent(page.win, 'refresh')
    }),
  ],
  ['an async tap handler', tapPage(() => fail)],
  [
    'a tap handler that throws',
    tapPage(() => () => {
      throw new Error('boom')
    }),
  ],
  ['a render', RenderBreaks],
  [
    'a watcher',
    tapPage(() => {
      const n = ref(0)
      // Runs in Vue's flush once n has gone from 0 to 1, again outside the tap handler.
      watch(n, () => {
        throw new Error('boom')
      })
      return () => n.value++
    }),
  ],
]

afterEach(() => {
  // The listener and the stubbed global both outlive a test, so each is undone here.
  setPageErrorListener(null)
  vi.unstubAllGlobals()
})

describe('an error in a page', () => {
  it.each(ways)('from %s fails the screen test, named after the page', async (_name, page) => {
    const h = await bootApp({ launch: 'rt/broken', pages: { 'rt/broken': page } })
    await expect(h.tap('go')).rejects.toThrow('[page rt/broken] boom')
  })

  it('is reported by the browser as uncaught, with the page named', () => {
    const reported: unknown[] = []
    vi.stubGlobal('reportError', (e: unknown) => reported.push(e))
    reportPageError('tzxx/tzxx_lb', new TypeError('x is undefined'))
    // The prefix goes on a new message while the TypeError stays reachable as cause, keeping its
    // own stack.
    expect(reported).toEqual([expect.objectContaining({ message: '[page tzxx/tzxx_lb] x is undefined', cause: expect.any(TypeError) })])
  })
})

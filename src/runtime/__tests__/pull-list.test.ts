/*
 * Follows one pull list through its whole cycle: the automatic first load, a pull-down by touch,
 * pull-ups, the end of the data and a restart. The page only logs the two events; the test plays
 * the loader and reports each load as finished through the list's own methods, since the list
 * waits for that.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render, ref } from 'vue'
import { bootApp } from '@/testing/harness'
import { usePage } from '../page'
import PullList from '../list/PullList.vue'
import type { PullListApi } from '../list/lists'

const log: string[] = []

const ListPage = defineComponent({
  setup() {
    usePage()
    const list = ref<PullListApi | null>(null)
    return () =>
      render(
        PullList,
        {
          ref: list,
          down: { auto: true },
          up: { endText: '没有更多项目' },
          onPulldown: () => log.push('down'),
          onPullup: () => log.push('up'),
        },
        () => render('p', 'items'),
      )
  },
})

describe('the pull list', () => {
  it('loads by itself with a pull-down, reports a touch pull, and keeps one pull-up at a time until ended', async () => {
    log.length = 0
    const h = await bootApp({ launch: 'rt/list', pages: { 'rt/list': ListPage } })
    const [list] = h.lists()
    expect(log).toEqual(['down'])
    expect(list?.refreshing).toBe(true)
    expect(h.text()).toContain('正在刷新...')
    list?.endPullDown()
    await h.settle()

    await h.pullDown()
    expect(log).toEqual(['down', 'down'])
    list?.endPullDown()

    // The second pull comes while the first load is unfinished and is ignored, so the log gains
    // one 'up'.
    await h.pullUp()
    await h.pullUp()
    expect(log).toEqual(['down', 'down', 'up'])
    expect(h.text()).toContain('正在加载...')
    // False means more may follow, so the next pull counts; true shows the end text and blocks
    // pulls until rearm.
    list?.endPullUp(false)
    await h.pullUp()
    list?.endPullUp(true)
    await h.settle()
    expect(h.text()).toContain('没有更多项目')
    await h.pullUp()
    expect(log.filter((l) => l === 'up')).toHaveLength(2)
    list?.rearm()
    await h.pullUp()
    expect(log.filter((l) => l === 'up')).toHaveLength(3)
  })
})

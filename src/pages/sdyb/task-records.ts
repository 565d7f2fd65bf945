// A task's records on a prepared screen shared by several openers (its progress
// entries, its extension requests): loaded at each opening and whenever the
// form it opens goes back, with the form's header action for the staff group.
import { ref, type Ref } from 'vue'
import { alert, type PageScope } from '@/runtime'
import { readRoleCode } from '@/core'
import type { ServerId } from '@/domain/ids'
import { shownFor, type RoleRule } from '@/domain/roles'
import { onOpening, reuseScreen, type PreparedScreen, type ScreenContract } from '@/domain/screens'

type TaskScreen = ScreenContract<{ taskId: ServerId | undefined }>

export interface TaskRecords<T> {
  cards: Ref<T[]>
  /** Whether the header action that opens the form shows, for the role read at the last opening. */
  mayAdd: Ref<boolean>
  openForm(): void
}

export function useTaskRecords<T>(page: PageScope, screens: { list: TaskScreen; form: TaskScreen; adds: RoleRule }, load: (taskId: ServerId) => Promise<T[] | null>): TaskRecords<T> {
  const cards = ref<T[]>([]) as Ref<T[]>
  const mayAdd = ref(false)
  let taskId: ServerId | undefined
  let loads = 0
  let form: PreparedScreen<{ taskId: ServerId | undefined }> | null = null

  page.onReady(() => {
    form = reuseScreen(page, screens.form)
  })

  async function reload(): Promise<void> {
    if (taskId === undefined) return
    // A reply for a task no longer shown is dropped.
    const mine = ++loads
    const got = await load(taskId)
    if (mine !== loads) return
    if (got === null) return void alert('查看失败！')
    cards.value = got
  }

  onOpening(page, screens.list, (d) => {
    mayAdd.value = shownFor(screens.adds, readRoleCode())
    taskId = d.taskId
    return reload()
  })
  page.on('refresh', (d) => {
    if (typeof d?.taskId === 'string') taskId = d.taskId
    return reload()
  })

  return { cards, mayAdd, openForm: () => form?.open({ taskId }) }
}

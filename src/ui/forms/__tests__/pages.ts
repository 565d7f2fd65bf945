// A small form and picker on the form kit, mounted through the harness: a home
// screen opens the form in its own window; the form's one row loads the picker.
import { defineComponent, h as render } from 'vue'
import { openWindow, usePage, type HttpResult } from '@/runtime'
import { bootApp, loggedInAs, testServer, TEST_ORIGIN, type Harness } from '@/testing/harness'
import AppHeader from '@/ui/AppHeader.vue'
import type { ScriptStep } from '../../../../server/api/router'
import { DepartmentPicker, ReceiverRow, TextCard, usePickerHandoff, type DepartmentPickerConfig, type PickerHandoff } from '..'

/**
 * The store key that joins the two pages: the picker writes the choice under it and the form's
 * hand-off reads it.
 */
export const KEY = 'zsbm_res'
export const DRAFT = 'test_draft'
/**
 * The path the picker asks for its units. Replies are scripted and requests looked up under it, so
 * it must match the `list` named in the settings below.
 */
export const UNITS = '/f/fuser/funit_zsbm'

/**
 * The default settings. A test passes only the fields it changes, and `boot` merges them over a
 * copy, leaving this object as it is.
 */
export const transferPicker: DepartmentPickerConfig = {
  title: '选择转送部门',
  unitType: '4,3',
  list: 'funit_zsbm',
  choice: 'single',
  key: KEY,
  backEvent: 'refresh_zsbm',
}

/**
 * Read by the pages when they run, so `boot` sets it and the draft key before starting the app.
 */
let picker: DepartmentPickerConfig = transferPicker
let draftKey: string | undefined
/** What the form's 提交 reports to the hand-off. */
export const save: { result: HttpResult } = { result: { ok: true, status: 200, data: 'success', text: 'success' } }

const Home = defineComponent({
  setup() {
    const page = usePage()
    // Opens the form as soon as the home page is ready and passes this page as the opener, which
    // gives the form a screen to go back to.
    page.onReady(() => openWindow('/test/form', 'form', { from: page }))
    return () => render('p', 'home')
  },
})

const Form = defineComponent({
  setup() {
    const page = usePage()
    // Without a draft key the option is left out entirely. `chosen[0]` below belongs to `KEY`, the
    // only key given.
    const handoff: PickerHandoff = usePickerHandoff(page, draftKey === undefined ? { keys: [KEY] } : { keys: [KEY], draftKey })
    return () =>
      render('div', [
        render(AppHeader, { title: '问题转送' }),
        render(TextCard, { label: '转送原因 :', placeholder: '转送原因', modelValue: handoff.text.value, 'onUpdate:modelValue': (v: string) => (handoff.text.value = v) }),
        render(ReceiverRow, { label: '选择部门', names: handoff.chosen[0]?.names ?? '', onPress: () => handoff.openPicker('/test/picker') }),
        render('p', { class: 'ids' }, handoff.chosen[0]?.ids ?? ''),
        render('button', { onClick: () => handoff.finish(save.result) }, '提交'),
      ])
  },
})

const Picker = defineComponent({
  setup: () => () => render(DepartmentPicker, { picker }),
})

/**
 * Every setting is assigned afresh on each call, so a test may boot twice and the second app does
 * not inherit the first one's options.
 */
export async function boot(
  options: { picker?: Partial<DepartmentPickerConfig>; draftKey?: string; units?: ScriptStep; loggedIn?: boolean } = {},
): Promise<Harness> {
  // A field passed as undefined still replaces the default, which is how a test takes the event
  // name away.
  picker = { ...transferPicker, ...options.picker } as DepartmentPickerConfig
  draftKey = options.draftKey
  // Tests overwrite this result to make a save fail, so each boot puts the successful one back.
  save.result = { ok: true, status: 200, data: 'success', text: 'success' }
  const server = testServer()
  if (options.units) server.api.script(UNITS, options.units)
  // The session without a login still holds the server address and the timeout. It lacks only what
  // `loggedInAs` would add.
  const session = options.loggedIn === false ? { store: { jg_url: TEST_ORIGIN, time_out: '10000' } } : loggedInAs(server, 'chenjing')
  return bootApp({ server, ...session, launch: 'test/home', pages: { 'test/home': Home, 'test/form': Form, 'test/picker': Picker } })
}

/** From the form, to the picker: tap the row. */
export const toPicker = (h: Harness) => h.tap('选择部门')
/**
 * Each row as its trimmed text and unit id, in the order on screen.
 */
export const rows = (h: Harness) => h.$$('.department-picker__row').map((r) => [r.textContent?.trim(), r.dataset.id])

// The lead add and edit forms: one layout, one save. Their rows, the four
// picker rows with their hand-off keys, the checks, the label cache of the lead
// being edited (`xxhc`) and the draft of the typed fields, which survive the
// form page being loaded afresh when a picker goes back to it.
import { reactive, ref, type Ref } from 'vue'
import { alert, goBack, loadPage, scrollToTop, store, swipeRight, usePage, type PageScope } from '@/runtime'
import { app, decodeJsonField, finishSave, isRecord, loginGuard, readScreenContext, text, type ScreenContext } from '@/core'
import { getView, saveLead, type LeadSaveTarget } from '@/domain/api/zsxsjd'
import { contextKey, joinList, readPickedItem, readPickerResult, removeKeys } from '@/domain/handoff'
import { FIRST_STAGE, LEAD_SAVE_FIELDS, type InvestmentLead, type LeadSaveField, type PickedLeadField, type TypedLeadField } from '@/domain/leads'
import { leadEdit, onOpening } from '@/domain/screens'
import { attributePicker, stagePicker, starPicker, unitPicker } from '@/ui/option-picker'

export type LeadFormMode = 'add' | 'edit'

export interface PickerRow {
  field: PickedLeadField
  label: string
  /** The picker page, beside the forms. */
  page: string
  /** The hand-off key its picker leaves the choice under. */
  key: string
}

export const PICKER_ROWS: Readonly<Record<PickedLeadField, PickerRow>> = {
  ztxmjz: { field: 'ztxmjz', label: '在谈项目进展:', page: 'ztxmjz', key: stagePicker.key },
  tjxj: { field: 'tjxj', label: '项目推荐星级:', page: 'xmtjxj', key: starPicker.key },
  types: { field: 'types', label: '属性:', page: 'zsxmsx', key: attributePicker.key },
  zrdw: { field: 'zrdw', label: '责任单位:', page: 'zszrdw', key: unitPicker.key },
}

export const HANDOFF_KEYS = Object.values(PICKER_ROWS).map((r) => r.key)
/** The label cache of the lead being edited. */
export const LABEL_CACHE = 'xxhc'
export const DRAFT_KEYS: Readonly<Record<LeadFormMode, string>> = { add: 'zsxmxz_draft', edit: 'zsxmxq_draft' }

export type FormRow = { kind: 'text'; field: TypedLeadField; label: string; multiline?: boolean } | { kind: 'picker'; row: PickerRow }

const t = (field: TypedLeadField, label: string, multiline = false): FormRow => ({ kind: 'text', field, label, multiline })
const p = (field: PickedLeadField): FormRow => ({ kind: 'picker', row: PICKER_ROWS[field] })

/** The form's rows, top to bottom. */
export const FORM_ROWS: readonly FormRow[] = [
  t('name', '项目名称：'),
  t('descr', '项目简介：', true),
  p('ztxmjz'),
  p('tjxj'),
  t('cname', '对方公司名称：'),
  t('caddr', '对方公司地址：'),
  t('clink', '对方公司联系人：'),
  t('clinkphone', '对方公司联系人电话：'),
  t('cmoney', '对方出资：'),
  t('cnum', '几家出资：'),
  t('putin', '预计本年投入(万元)：'),
  t('ylyears', '预计盈收期限(月)：'),
  t('ylms', '盈利模式：'),
  t('gjzrr', '项目跟进负责人：'),
  p('types'),
  p('zrdw'),
  t('zrr', '总负责人：'),
  t('givegxq', '项目社会经济效应：', true),
  t('zbgx', '对哪条指标有贡献及贡献度（亩均税收、投资强度、人才、专利、外资、进出口、高企）：', true),
  t('needgxq', '需要高新区提供条件：', true),
  t('linker', '联系人：'),
  t('linkphone', '联系人电话：'),
]

/** A typed row's placeholder: its label without the colon and any remark in brackets. */
export const placeholderOf = (label: string): string => label.replace(/（.*$|[：:]$/, '')

const TYPED_FIELDS = FORM_ROWS.flatMap((r) => (r.kind === 'text' ? [r.field] : []))

export interface Picked {
  /** What the row shows. */
  label: string
  /** What the save sends: a code, an id, or attribute codes joined by commas. */
  value: string
}

export type PickedFields = Record<PickedLeadField, Picked>
export type TypedFields = Record<TypedLeadField, string>

/** The first gap, as its message; only the name, the star level and the unit are required. */
export function firstGap(typed: TypedFields, picked: PickedFields): string | null {
  if (typed.name.trim() === '') return '项目名称不能为空！'
  if (picked.tjxj.value === '') return '项目推荐星级不能为空！'
  if (picked.zrdw.value === '') return '责任单位不能为空！'
  return null
}

/** The save's 22 lead fields. */
export function saveValues(typed: TypedFields, picked: PickedFields): Record<LeadSaveField, string> {
  const chosen: Record<PickedLeadField, string> = { ztxmjz: picked.ztxmjz.value, tjxj: picked.tjxj.value, types: picked.types.value, zrdw: picked.zrdw.value }
  const all: Record<LeadSaveField, string> = { ...typed, ...chosen }
  const out = {} as Record<LeadSaveField, string>
  for (const f of LEAD_SAVE_FIELDS) out[f] = all[f]
  return out
}

const emptyPicked = (): PickedFields => ({ ztxmjz: { label: '', value: '' }, tjxj: { label: '', value: '' }, types: { label: '', value: '' }, zrdw: { label: '', value: '' } })
const emptyTyped = (): TypedFields => Object.fromEntries(TYPED_FIELDS.map((f) => [f, ''])) as TypedFields

interface LabelCache {
  qid: string
  picked: PickedFields
}

function writeCache(qid: string, picked: PickedFields): void {
  store.setItem(
    LABEL_CACHE,
    JSON.stringify({
      xmjzLable: picked.ztxmjz.label,
      xmsxLable: picked.types.label,
      zrdwLable: picked.zrdw.label,
      tjxjLable: picked.tjxj.label,
      xmjzVal: picked.ztxmjz.value,
      typeVal: picked.types.value === '' ? [] : picked.types.value.split(','),
      tjxjVal: picked.tjxj.value,
      zrdwVal: picked.zrdw.value,
      qid,
    }),
  )
}

function readCache(): LabelCache | null {
  const c = decodeJsonField(store.getItem(LABEL_CACHE) ?? '')
  if (!isRecord(c) || text(c.qid) === '') return null
  const types = Array.isArray(c.typeVal) ? joinList(c.typeVal.map(text)) : text(c.typeVal)
  return {
    qid: text(c.qid),
    picked: {
      ztxmjz: { label: text(c.xmjzLable), value: text(c.xmjzVal) },
      tjxj: { label: text(c.tjxjLable), value: text(c.tjxjVal) },
      types: { label: text(c.xmsxLable), value: types },
      zrdw: { label: text(c.zrdwLable), value: text(c.zrdwVal) },
    },
  }
}

/** The choices the pickers left, over what the form holds. */
function readChoices(picked: PickedFields, mode: LeadFormMode): void {
  // The add form has no stage picker: a stage key there can only be another form's leftover.
  const stage = mode === 'edit' ? readPickedItem(PICKER_ROWS.ztxmjz.key) : null
  if (stage) picked.ztxmjz = { label: stage.name, value: stage.val }
  const attributes = readPickerResult(PICKER_ROWS.types.key)
  if (attributes) picked.types = { label: joinList(attributes.name), value: joinList(attributes.val) }
  for (const field of ['zrdw', 'tjxj'] as const) {
    const item = readPickedItem(PICKER_ROWS[field].key)
    if (item) picked[field] = { label: item.name, value: item.val }
  }
}

function fromLead(lead: InvestmentLead): { typed: TypedFields; picked: PickedFields } {
  const typed = emptyTyped()
  for (const f of TYPED_FIELDS) typed[f] = lead[f]
  return {
    typed,
    picked: {
      ztxmjz: { label: lead.xmjzLable, value: lead.ztxmjz },
      tjxj: { label: lead.tjxjLable, value: lead.tjxj },
      types: { label: lead.typeLable, value: lead.types },
      zrdw: { label: lead.dwmc, value: lead.zrdw },
    },
  }
}

export interface LeadForm {
  typed: TypedFields
  picked: PickedFields
  /** False until the edit form holds its lead's detail: nothing can be typed, picked or sent. */
  enabled: Ref<boolean>
  swipe: ReturnType<typeof swipeRight>
  openPicker(row: PickerRow): void
  submit(): Promise<void>
}

/** Call in `setup` of the form's page. */
export function useLeadForm(mode: LeadFormMode): LeadForm {
  const page = usePage()
  const ctx = readScreenContext()
  const draftKey = DRAFT_KEYS[mode]
  const leftKeys = [...HANDOFF_KEYS, draftKey, ...(mode === 'edit' ? [LABEL_CACHE] : [])]
  const typed = reactive(emptyTyped())
  const picked = reactive(emptyPicked())
  const enabled = ref(mode === 'add')
  let leadId = ''

  const fill = (next: { typed: TypedFields; picked: PickedFields }) => {
    Object.assign(typed, next.typed)
    Object.assign(picked, next.picked)
  }
  const clear = () => {
    fill({ typed: emptyTyped(), picked: emptyPicked() })
    leadId = ''
    enabled.value = mode === 'add'
  }

  // Every way back (arrow, back key, swipe, a save) forgets the choices, the
  // draft and the cache, so none of them lands on the next lead.
  const leave = () => {
    removeKeys(leftKeys)
    goBack(page.win)
  }
  page.onBack(leave)
  const swipe = swipeRight(leave)

  page.onReady(() => {
    if (mode === 'add') {
      picked.ztxmjz = { label: FIRST_STAGE.label, value: FIRST_STAGE.code }
    } else {
      // Back from a picker: the lead being edited is the one the cache names.
      const cache = readCache()
      if (!cache) return
      leadId = cache.qid
      Object.assign(picked, cache.picked)
      enabled.value = true
    }
    readChoices(picked, mode)
    const draft = decodeJsonField(contextKey.read(draftKey))
    if (isRecord(draft)) for (const f of TYPED_FIELDS) typed[f] = text(draft[f])
  })

  if (mode === 'edit') openingsOfEditForm(page, ctx, { clear, leave, fill, forget: () => removeKeys(leftKeys), opened: (id) => (leadId = id), enable: () => (enabled.value = true) })

  return {
    typed,
    picked,
    enabled,
    swipe,
    openPicker(row) {
      if (!enabled.value) return
      contextKey.write(draftKey, JSON.stringify(typed))
      loadPage(page.win, row.page, page)
    },
    async submit() {
      if (!enabled.value) return
      let target: LeadSaveTarget
      if (mode === 'add') {
        const userId = loginGuard(page, ctx.state)
        if (!userId) return
        target = { kind: 'add', userId }
      } else {
        target = { kind: 'edit', id: leadId }
      }
      const gap = firstGap(typed, picked)
      if (gap) {
        void alert(gap)
        return
      }
      const result = await saveLead(page, ctx, target, saveValues(typed, picked))
      finishSave(page, result, { clearKeys: leftKeys, back: () => goBack(page.win) })
    },
  }
}

interface EditFormSteps {
  clear(): void
  leave(): void
  fill(next: { typed: TypedFields; picked: PickedFields }): void
  forget(): void
  opened(id: string): void
  enable(): void
}

// Each opening names a lead; the form stays empty and disabled until that
// lead's detail is here, and a failed detail closes the form, so 提交 only
// ever sends the lead it shows.
function openingsOfEditForm(page: PageScope, ctx: ScreenContext, steps: EditFormSteps): void {
  let failedBeforeShown = false
  onOpening(
    page,
    leadEdit,
    async (detail, opening) => {
      steps.forget()
      steps.clear()
      failedBeforeShown = false
      const lead = await getView(page, ctx, text(detail.qid))
      if (!opening.current) return
      if (!lead) {
        app.checkServer()
        // The list shows the form 150 ms after the opening: a quicker failure waits for that.
        if (page.win.visible) steps.leave()
        else failedBeforeShown = true
        return
      }
      const next = fromLead(lead)
      steps.fill(next)
      steps.opened(lead.id)
      writeCache(lead.id, next.picked)
      steps.enable()
    },
    {
      clearOnHide: () => {
        scrollToTop(page.win)
        steps.clear()
      },
    },
  )
  page.onShow(() => {
    if (!failedBeforeShown) return
    failedBeforeShown = false
    steps.leave()
  })
}

// The progress-record form of a lead, shared by the new-record form and the
// record screen: its text, its stage (from the one stage table), its one
// picture, the checks of its button and its save, multipart with the picture.
import { reactive, ref } from 'vue'
import { hasConnection, pickOption, toast, usePage } from '@/runtime'
import { app, finishSave, loginGuard, readScreenContext, TEXTS } from '@/core'
import { saveProgress } from '@/domain/api/zsxsjd'
import { FIRST_STAGE, STAGES, type Stage } from '@/domain/leads'
import { asUploads, THREE_MB, usePictureSlots, type PictureSlots } from '@/ui/picture-slots'

export const NO_STAGE = '项目进展不能为空！'

export interface ProgressTarget {
  /** The lead's id. */
  projectId: string
  /** The record's id; empty for a new record. */
  id: string
}

export interface ProgressForm {
  text: { value: string }
  stage: Stage
  pictures: PictureSlots
  pickStage(): Promise<void>
  /** Sets the stage, text and pictures a record starts from. */
  reset(to?: { stage: Stage; text: string }): void
  /** Checks, then saves; `saved` runs after "提交成功！". */
  submit(target: ProgressTarget, saved: () => void): Promise<void>
}

/** Call in `setup` of a page holding the form. */
export function useProgressForm(): ProgressForm {
  const page = usePage()
  const ctx = readScreenContext()
  const text = ref('')
  const stage = reactive<Stage>({ ...FIRST_STAGE })
  const pictures = usePictureSlots({ max: 1, maxBytes: THREE_MB })

  return {
    text,
    stage,
    pictures,
    async pickStage() {
      const chosen = await page.settle(pickOption(STAGES.map((s) => ({ value: s.code, text: s.label })), stage.code))
      if (chosen) Object.assign(stage, { code: chosen.value, label: chosen.text })
    },
    reset(to = { stage: FIRST_STAGE, text: '' }) {
      Object.assign(stage, to.stage)
      text.value = to.text
      pictures.clear()
    },
    async submit(target, saved) {
      if (stage.code === '') {
        toast(NO_STAGE)
        return
      }
      // The screen serves whoever is signed in now.
      const userId = loginGuard(page, app.getState())
      if (!userId) return
      if (!hasConnection()) {
        toast(TEXTS.uploadOffline)
        return
      }
      const result = await saveProgress(page, ctx, {
        id: target.id,
        projectId: target.projectId,
        ztxmjz: stage.code,
        process: text.value,
        cjr: userId,
        files: asUploads(pictures.entries),
      })
      finishSave(page, result, { back: saved })
    },
  }
}

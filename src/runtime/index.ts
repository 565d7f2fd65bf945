// The stand-in phone runtime: the only layer that touches the browser.
export { usePage, PageScope, type EventDetail, type TimerHandle } from './page'
export {
  openWindow,
  prepareWindow,
  showWindow,
  hideWindow,
  closeWindow,
  findWindow,
  currentWindow,
  openerOf,
  loadPage,
  replacePage,
  reloadPage,
  goBack,
  fireEvent,
  setPullToRefresh,
  setScrollIndicator,
  type AppWindow,
  type ShowAnimation,
  type HideAnimation,
} from './windows'
export { pressBack, defaultBack } from './backkey'
export { registerClosable } from './overlays'
export { showWaiting, closeWaiting, toast, alert, confirm, type ToastPosition } from './dialogs'
export { store } from './store'
export { sealed } from './sealed'
export { hasConnection, connectionType } from './network'
export { withQuery, toSearchParams, type Fields, type HttpRequest, type HttpResult, type HttpFailure, type UploadFile, type Parts } from './http'
export { pageRequest, pageRequestSync } from './page-http'
export { installedVersion, setBadge, restartApp, quitApp, installPackage, appOrigin, openExternal, type InstallResult } from './services'
export { pickFile, type ChosenFile } from './chooser'
export { download, upload, uploadParts, type DownloadResult, type UploadResult } from './transfers'
export { readFile, fileSize, removeFile, fileUrl } from './files'
export { pickPicture, compressPicture, previewPictures, closePreview, type PickedPicture, type CompressedPicture, type PictureSource } from './pictures'
export { pickOption, pickDate, type PickerOption, type DateKind } from './pickers'
export { debugLog, debugDetail, type DebugDetail } from './debug'
// The Vue widgets (PullList, LiveVideo, createLivePlayer) are in './widgets'.
export type { PullListApi, PullUpState } from './list/lists'
export { useClosable, backAction } from './composables'
export { markMilestone } from './milestones'
export { takeBootForm, type BootFormState, type BootField } from './boot-form'
export { afterFirstPaint } from './paint'
export type { LiveVideoApi } from './video/LiveVideo.vue'
export type { LivePlayer } from './video/live-stream'
export { playableStream } from './video/live-stream'
export { scrollToTop } from './scroll'
export { keepDraft, takeDraft, dropDraft } from './drafts'
export { swipeRight, type SwipeHandlers } from './gestures'

// The runtime's Vue widgets: the pull list and the live video area. Apart from
// the index so that start-up, which shows neither, does not load them.
export { default as PullList } from './list/PullList.vue'
export type { PullListApi, PullUpState } from './list/lists'
export { default as LiveVideo, type LiveVideoApi } from './video/LiveVideo.vue'
export { createLivePlayer, type LivePlayer } from './video/live-stream'

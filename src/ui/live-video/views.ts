// The live video views: one design, a row per page saying how it is opened
// (by a project, whose camera the server picks, or by one camera with the
// texts along), under which screen contract, how it reads a reply without an
// address, and how its presets behave.
import type { VideoReplyRule } from '@/domain/projects/video'
import { cameraVideo, olderCameraVideo, olderProjectVideo, projectVideo, tourCamera } from '@/domain/screens'

interface ViewRules {
  replies: VideoReplyRule
  /** The presets ask for a login (the tour's view steers without one). */
  guardedPresets: boolean
  /** The presets may show before the first opening (the tour's view has no camera to steer until then). */
  presetsAtLoad: boolean
}

export type LiveVideoMember = ViewRules &
  ({ opening: 'project'; screen: typeof projectVideo } | { opening: 'camera'; screen: typeof cameraVideo } | { opening: 'tour'; screen: typeof tourCamera })

const CURRENT: ViewRules = { replies: 'current', guardedPresets: true, presetsAtLoad: true }
const OLDER: ViewRules = { ...CURRENT, replies: 'older' }

export const liveVideoViews = {
  project: { ...CURRENT, opening: 'project', screen: projectVideo },
  camera: { ...CURRENT, opening: 'camera', screen: cameraVideo },
  olderProject: { ...OLDER, opening: 'project', screen: olderProjectVideo },
  olderCamera: { ...OLDER, opening: 'camera', screen: olderCameraVideo },
  tour: { replies: 'older', guardedPresets: false, presetsAtLoad: false, opening: 'tour', screen: tourCamera },
} satisfies Record<string, LiveVideoMember>

export type LiveVideoVariant = keyof typeof liveVideoViews

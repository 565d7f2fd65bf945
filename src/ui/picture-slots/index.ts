// The picture slots of the upload forms.
export { default as PictureArea } from './PictureArea.vue'
export { usePictureSlots, asUploads, THREE_MB, type PictureEntry, type PictureSlots, type PictureSlotsOptions } from './slots'

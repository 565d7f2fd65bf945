// The hosts that load with their first use, not at start-up. The boot fetches
// the dialog host's chunk once the first screen is painted, so the first
// dialog does not wait for the network.
export const loadDialogHost = () => import('./DialogHost.vue')
export const loadPickerHost = () => import('./PickerHost.vue')
export const loadPreviewHost = () => import('./PreviewHost.vue')

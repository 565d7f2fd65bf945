// The statistics screen frame: a screen's table, its request, and the widgets it is drawn with.
export { default as StatsScreen } from './StatsScreen.vue'
export { default as ProgressBar } from './ProgressBar.vue'
export { default as SectionHeading } from './SectionHeading.vue'
export { default as SummaryCard } from './SummaryCard.vue'
export { default as TabStrip } from './TabStrip.vue'
export { useStats } from './stats-screen'
export type { Stats, StatsState, StatsScreenDef, SectionDef, ChartSectionDef, SlotSectionDef, SummaryCardDef, SummaryPicture, TabItem, TabStripDef } from './stats-screen'
export type { StatsLoad, StatsRequest } from './load'

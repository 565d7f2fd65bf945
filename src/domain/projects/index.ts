// The project records: lists, detail, progress and cameras.
export * from './list'
export * from './detail'
export * from './progress'
export * from './video'
export * from './issues'

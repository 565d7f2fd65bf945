// What every problem screen draws: the lists of problem cards and one problem in full.
export { default as ProblemCard } from './ProblemCard.vue'
export { default as ProblemList } from './ProblemList.vue'
export { default as ProblemDetailView } from './ProblemDetailView.vue'
export { default as ProblemDetailScreen } from './ProblemDetailScreen.vue'
export { default as OlderProblemDetail } from './OlderProblemDetail.vue'
export { cardBody, STANDARD_LOOK, type ProblemCardLook } from './card'
export { handlingCards, questRows } from './detail'
export { problemSource, PROBLEM_PAGE_LENGTH, type ProblemListMember } from './list'

/**
 * The whole store's state, one member per slice. The root reducer fills it in (by declaration merging,
 * in core/composition/store/rootReducer.ts), so any file may name the state, or the slices it reads,
 * without importing the reducer and every feature behind it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the composition
export interface RootState {}

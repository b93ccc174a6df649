// The family tree feature's logic that other code uses. Its page is in routes.tsx.

export { TreeWatcherState } from './state/tree_watcher_state.ts';

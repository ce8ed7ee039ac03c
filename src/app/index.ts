// The app frame's one export: the root component the entry point registers. Route names and
// parameters live in src/core/navigation.
export { default as App } from './App';

// What the entry point takes from the app frame: the root component and how it is mounted.
// Route names and parameters live in src/core/navigation.
export { default as App } from './App';
export { startApp } from './start';

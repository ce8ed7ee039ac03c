// Only the browser build has a test hook (testHook.web.ts).
export function installTestHook(): void {}

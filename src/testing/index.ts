// Jest only: the shared test stack and its helpers, for every feature folder's screen tests.
export {
  answerDialog,
  dialog,
  fakeTimersOn,
  nav,
  paramsOf,
  press,
  renderInStack,
  settle,
  setupService,
  signedIn,
  stackNames,
  Stub,
  topRoute,
} from './renderInStack';
export type { RenderInStackOptions, ScreenComponent, StackRoute, UserEventInstance } from './renderInStack';
export { mockAppState } from './appState';
export { rig, rigNav, showAlone } from './loneScreen';
export type { LoneScreenModule } from './loneScreen';
export { setWindow } from './window';

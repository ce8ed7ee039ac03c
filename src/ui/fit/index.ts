// Fitting text to the width it is given, the same way on the phone and in the browser.
export { FitText, type FitTextProps } from './FitText';
export { fittedSize, textWidth } from './fit';

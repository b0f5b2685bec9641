/** Tab, line breaks, NUL and the other C0 and C1 controls, and the Unicode line and paragraph separators. */
export const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

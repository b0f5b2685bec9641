/** The SVG element of one of Ionic's icons (an `ionicons/icons` value, a data address), as markup to draw inline. */
export const inlineSvg = (icon: string) => icon.slice(icon.indexOf('<svg'));

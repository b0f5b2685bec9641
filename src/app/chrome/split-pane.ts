/**
 * Where Ionic's split pane shows the side menu beside the screen: its "lg" width and wider. The stylesheets follow
 * it through bars.css, whose one media query of that width sets `--app-split-pane-side-width` and
 * `--app-split-pane-shell-menu`.
 */
export const SPLIT_PANE_SHOWS_MENU = '(min-width: 992px)';

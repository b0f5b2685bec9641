/**
 * A tab screen that wants to hear when the whole home page comes back (from a story or a listing) with it on
 * show. The tabs' own outlet tells a tab only when the tabs switch; the feed tabs keep their place on a return,
 * the category grid and CMS tabs start again at their top.
 */
export interface ViewWillReturn {
  viewWillReturn(): void;
}

/**
 * The labels of the home page's tab bar, after the first tab's home icon. The start-up shell that
 * `npm run configure` writes into index.html draws them too, before the app's scripts have run. Each begins with a
 * space, as the labels have always been written.
 */
export const TAB_LABELS = { tab2: ' تازہ ترین', tab3: ' ویڈیوز', tab4: ' ای پیپر' } as const;

/** The parameters of one page of a category's stories, in the order that the server reads them. */
export function categoryPageParams(perPage: number, offset: number, categorySlug: string): Readonly<Record<string, string>> {
  return {
    post_per_page: String(perPage),
    post_listing_limit_offset: String(offset),
    category_slug: categorySlug,
    show_authors: 'Y',
  };
}

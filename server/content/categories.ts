export interface Category {
  slug: string;
  name: string;
  /** Latin name used in picture names and web addresses. */
  key: string;
}

export const categories: readonly Category[] = [
  { slug: 'pakistan', name: 'پاکستان', key: 'pakistan' },
  { slug: 'world', name: 'دنیا', key: 'world' },
  { slug: 'کھیل', name: 'کھیل', key: 'sports' },
  { slug: 'business', name: 'کاروبار', key: 'business' },
  { slug: 'science+tech', name: 'سائنس و ٹیکنالوجی', key: 'science' },
  { slug: 'showbiz', name: 'شوبز', key: 'showbiz' },
  { slug: 'health', name: 'صحت', key: 'health' },
  { slug: 'investigations', name: 'تحقیقاتی رپورٹس', key: 'investigations' },
];

export function categoryBySlug(slug: string): Category | undefined {
  return categories.find((category) => category.slug === slug);
}

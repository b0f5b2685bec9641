// Menu blocks: the side menu and the category grid of the fifth tab.
import { categories, categoryBySlug } from './categories.ts';
import { imageSet } from './posts.ts';

interface MenuEntry {
  type: string;
  slug: string;
  name: string;
  /** Square picture name, or null for an entry without a picture. */
  picture: string | null;
}

const categoryEntry = (slug: string): MenuEntry => {
  const category = categoryBySlug(slug);
  if (!category) throw new Error(`No demo category ${slug}`);
  return { type: 'category', slug, name: category.name, picture: `menu-${category.key}` };
};

const sideMenu: readonly MenuEntry[] = [
  ...categories.map((category) => categoryEntry(category.slug)),
  // A kind of entry the app has no screen for: it leaves it out of the menu.
  { type: 'external', slug: 'https://www.sabzward.example/E-Paper', name: 'ای پیپر', picture: 'menu-epaper' },
  { type: 'cms-page', slug: 'about-us', name: 'ہمارے بارے میں', picture: 'menu-about' },
  { type: 'cms-page', slug: 'contact', name: 'رابطہ', picture: 'menu-contact' },
  { type: 'cms-page', slug: 'privacy-policy', name: 'پرائیویسی پالیسی', picture: 'menu-privacy' },
];

const categoryGrid: readonly MenuEntry[] = [
  ...['pakistan', 'world', 'کھیل', 'business', 'science+tech', 'showbiz', 'health'].map(categoryEntry),
  // The grid shows this tile without a picture; it still opens its (empty) category.
  { ...categoryEntry('investigations'), picture: null },
];

function menuListing(origin: string, entries: readonly MenuEntry[]) {
  return entries.map((entry) => ({
    item_type: entry.type,
    item_slug: entry.slug,
    item_name: entry.name,
    image_url: entry.picture ? imageSet(origin, entry.picture) : { small: '', medium: '', large: '' },
  }));
}

export const sideMenuBlock = (origin: string) => ({ menu_listing: menuListing(origin, sideMenu) });
export const categoryGridBlock = (origin: string) => ({ menu_listing: menuListing(origin, categoryGrid) });

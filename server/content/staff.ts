export interface Author {
  name: string;
  /** Picture name, or null for a byline without a picture. */
  picture: string | null;
}

export const reporters: readonly Author[] = [
  { name: 'عرفان احمد', picture: 'author-irfan' },
  { name: 'سائرہ خان', picture: 'author-saira' },
  { name: 'ندیم اختر', picture: 'author-nadeem' },
  { name: 'فرح ناز', picture: 'author-farah' },
  { name: 'کامران علی', picture: 'author-kamran' },
  { name: 'زینب حسین', picture: 'author-zainab' },
];

export const correspondent: Author = { name: 'نمائندہ خصوصی', picture: null };

export const photoCredits: readonly string[] = [
  'Photo: Sabzward / Irfan Ahmed',
  'Photo: Sabzward Archive',
  'Photo: Kamran Ali',
];

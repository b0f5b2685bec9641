// Static pages: those of the side menu's "cms-page" entries, and the page of the sixth tab.
export interface CmsPage {
  name: string;
  content: string;
}

const pages = new Map<string, CmsPage>([
  ['about-us', {
    name: 'ہمارے بارے میں',
    content: `<h3>سبزوارد: سچ، سادگی اور خدمت</h3>
<p>سبزوارد ایک آزاد اردو روزنامہ ہے جو قارئین تک ملک اور دنیا کی خبریں تیز رفتاری، دیانت داری اور سادہ زبان میں پہنچانے کے لیے کوشاں ہے۔</p>
<p>ہماری ٹیم ملک کے بڑے شہروں میں موجود نامہ نگاروں، فوٹوگرافرز اور مدیران پر مشتمل ہے جو دن رات خبروں کی تصدیق اور اشاعت میں مصروف رہتے ہیں۔</p>
<h4>ہمارے اصول</h4>
<ul>
<li>ہر خبر کی اشاعت سے پہلے کم از کم دو ذرائع سے تصدیق</li>
<li>غلطی کی صورت میں فوری اور نمایاں تصحیح</li>
<li>قارئین کی رائے کا احترام</li>
</ul>
<p class="ltr">Sabzward is an independent Urdu daily. This edition is a demonstration.</p>`,
  }],
  ['contact', {
    name: 'رابطہ',
    content: `<p>ہم سے رابطہ کرنے کے لیے درج ذیل ذرائع استعمال کیجیے:</p>
<p><strong>پتہ:</strong> سبزوارد ہاؤس، مال روڈ، لاہور</p>
<p><strong>فون:</strong> <a dir="ltr" href="tel:+924235550100">+92 42 3555 0100</a></p>
<p><strong>ای میل:</strong> <a dir="ltr" href="mailto:contact@sabzward.example">contact@sabzward.example</a></p>
<p><strong>خبر بھیجیں:</strong> <a dir="ltr" href="mailto:newsdesk@sabzward.example">newsdesk@sabzward.example</a></p>
<p>دفتر پیر سے ہفتہ صبح نو بجے سے شام پانچ بجے تک کھلا رہتا ہے۔</p>`,
  }],
  ['privacy-policy', {
    name: 'پرائیویسی پالیسی',
    content: `<p>سبزوارد ایپ آپ کی ذاتی معلومات کا احترام کرتی ہے۔ یہ صفحہ بتاتا ہے کہ ایپ کون سی معلومات استعمال کرتی ہے اور کیوں۔</p>
<h4>کون سی معلومات</h4>
<p>ایپ آپ کا نام، فون نمبر یا رابطے جمع نہیں کرتی۔ ایپ کے استعمال کے بارے میں گمنام اعداد و شمار، جیسے کون سا صفحہ کتنی بار دیکھا گیا، ایپ کو بہتر بنانے کے لیے جمع کیے جاتے ہیں۔</p>
<h4>اشتہارات اور نوٹیفکیشن</h4>
<p>ایپ میں دکھائے جانے والے اشتہارات اور خبروں کے نوٹیفکیشن بیرونی خدمات کے ذریعے فراہم کیے جاتے ہیں جن کی اپنی پرائیویسی پالیسیاں ہیں۔ نوٹیفکیشن آپ کسی بھی وقت فون کی ترتیبات سے بند کر سکتے ہیں۔</p>
<p>اس پالیسی سے متعلق سوالات کے لیے <a dir="ltr" href="mailto:privacy@sabzward.example">privacy@sabzward.example</a> پر لکھیے۔</p>`,
  }],
]);

/** The page of the sixth tab, served as a block. */
export const appPage: CmsPage = {
  name: 'سبزوارد ایپ',
  content: `<p>سبزوارد ایپ میں خوش آمدید۔ یہاں آپ تازہ ترین خبریں، ویڈیوز، ای پیپر اور اپنے پسندیدہ زمروں کی خبریں ایک ہی جگہ پڑھ سکتے ہیں۔</p>
<p><img src="{origin}/media/pictures/inline-app/medium.svg" alt=""></p>
<p>خبروں کی فہرست تازہ کرنے کے لیے اسکرین کو نیچے کی طرف کھینچیے۔ کسی خبر کو دوستوں تک پہنچانے کے لیے خبر کے صفحے پر شیئر کا نشان دبائیے۔</p>
<p>اپنی تجاویز ہمیں <a dir="ltr" href="mailto:app@sabzward.example">app@sabzward.example</a> پر بھیجیے۔</p>`,
};

export function cmsPage(slug: string): CmsPage | undefined {
  return pages.get(slug);
}

// Hand-written stories that between them use every kind of media and markup a story can carry.
import { correspondent, reporters } from './staff.ts';
import type { Story } from './stories.ts';

type Article = Pick<Story, 'id' | 'category' | 'title'> & Partial<Story> & {
  /** First paragraph, plain text: also the excerpt of list entries. */
  lead: string;
  /** The rest of the body, HTML. */
  rest: string;
};

function article({ lead, rest, ...story }: Article): Story {
  return {
    daysBefore: 0,
    caption: '',
    authors: [],
    pictures: [],
    videos: [],
    audios: [],
    embed: '',
    youtube: false,
    summary: lead,
    body: `<p>${lead}</p>\n${rest.trim()}`,
    ...story,
  };
}

export const showcaseStories: readonly Story[] = [
  article({
    id: 2001,
    category: 'pakistan',
    title: 'کراچی کے ساحل پر صفائی مہم: 5000 رضاکار، 40 ٹن کچرا',
    caption: 'مہم کے دوران چالیس ٹن کچرا اکٹھا کیا گیا',
    authors: [reporters[0], reporters[1]],
    pictures: [{ name: 'story-2001', credit: 'Photo: Sabzward / Irfan Ahmed' }],
    lead: 'کراچی (سبزوارد نیوز) شہر کے ساحل پر اتوار کی صبح ہونے والی صفائی مہم میں طلبہ، ماہی گیروں اور شہری تنظیموں کے ہزاروں رضاکاروں نے حصہ لیا اور چند گھنٹوں میں ساحل کا بڑا حصہ پلاسٹک اور کچرے سے صاف کر دیا۔',
    rest: `
<p>مہم کا آغاز صبح سات بجے ہوا۔ رضاکاروں کو دستانے، تھیلے اور پینے کا پانی فراہم کیا گیا جبکہ بلدیہ کی گاڑیاں جمع شدہ کچرا ساتھ ساتھ اٹھاتی رہیں۔ منتظمین کے مطابق مجموعی طور پر چالیس ٹن کچرا اکٹھا کیا گیا جس میں سے نصف سے زیادہ پلاسٹک کی بوتلیں اور تھیلیاں تھیں۔</p>
<p>مہم میں شریک ایک طالبہ نے بتایا کہ وہ پہلی بار کسی ایسی سرگرمی کا حصہ بنی ہیں اور انہیں یہ دیکھ کر خوشی ہوئی کہ ہر عمر کے لوگ ایک مقصد کے لیے اکٹھے ہوئے۔ ایک بزرگ ماہی گیر کا کہنا تھا کہ صاف ساحل صرف سیاحوں کے لیے نہیں بلکہ سمندری حیات اور ماہی گیروں کے روزگار کے لیے بھی ضروری ہے۔</p>
<p>منتظمین نے اعلان کیا کہ آئندہ ہر ماہ کے پہلے اتوار کو اسی طرح کی مہم چلائی جائے گی اور شہریوں سے اپیل کی کہ وہ ساحل پر کچرا پھینکنے سے گریز کریں۔</p>`,
  }),
  article({
    id: 2002,
    category: 'showbiz',
    title: 'اسلام آباد میں ثقافتی میلہ: دستکاری، موسیقی اور رنگوں کی بہار',
    caption: 'چاروں صوبوں کے دستکاروں کے اسٹال توجہ کا مرکز',
    authors: [reporters[3]],
    pictures: [
      { name: 'story-2002-1', credit: 'Photo: Farah Naz' },
      { name: 'story-2002-2', credit: 'Photo: Farah Naz' },
      { name: 'story-2002-3', credit: 'Photo: Sabzward Archive' },
      { name: 'story-2002-4', credit: 'Photo: Farah Naz' },
    ],
    lead: 'اسلام آباد (سبزوارد نیوز) وفاقی دارالحکومت میں دس روزہ ثقافتی میلہ شروع ہو گیا ہے جہاں ملک بھر سے آئے دستکار، لوک فنکار اور باورچی اپنے اپنے علاقوں کی روایات پیش کر رہے ہیں۔',
    rest: `
<p>میلے میں سندھ کی اجرک اور رلی، بلوچستان کی کشیدہ کاری، خیبر پختونخوا کی لکڑی کی نقاشی اور پنجاب کے مٹی کے برتنوں کے اسٹال خاص طور پر توجہ کا مرکز بنے ہوئے ہیں۔ کئی دستکار موقع پر ہی اپنا کام کر کے دکھا رہے ہیں۔</p>
<p>شام کے وقت کھلے آسمان تلے لوک موسیقی کی محفلیں سجتی ہیں جن میں نوجوانوں کی بڑی تعداد شریک ہوتی ہے۔ منتظمین کے مطابق پہلے تین دنوں میں پچاس ہزار سے زائد افراد میلہ دیکھنے آئے۔</p>
<p>میلہ روزانہ صبح دس بجے سے رات دس بجے تک کھلا رہتا ہے اور بچوں کا داخلہ مفت ہے۔</p>`,
  }),
  article({
    id: 2003,
    category: 'pakistan',
    title: 'ویڈیو: دریائے سندھ کے کنارے ماہی گیروں کی ایک صبح',
    caption: 'ماہی گیروں کی زندگی پر سبزوارد کی خصوصی ویڈیو رپورٹ',
    authors: [reporters[4]],
    // Two pictures, yet the players take their place: a story with video shows no picture slider.
    pictures: [{ name: 'story-2003-1', credit: '' }, { name: 'story-2003-2', credit: '' }],
    videos: ['demo-clip.webm', 'demo-clip.mp4'],
    lead: 'ٹھٹھہ (سبزوارد نیوز) دریائے سندھ کے کنارے آباد ماہی گیروں کا دن سورج نکلنے سے پہلے شروع ہو جاتا ہے۔ سبزوارد کی ٹیم نے ان کے ساتھ ایک صبح گزاری اور ان کی محنت کو کیمرے میں محفوظ کیا۔',
    rest: `
<p>ماہی گیروں کا کہنا ہے کہ دریا میں پانی کی کمی اور آلودگی کے باعث مچھلی کی مقدار ہر سال کم ہو رہی ہے، مگر وہ اپنے آبا و اجداد کا یہ پیشہ چھوڑنے کو تیار نہیں۔</p>
<p>ویڈیو میں دیکھیے کس طرح کشتیاں روانہ ہوتی ہیں، جال ڈالے جاتے ہیں اور دوپہر سے پہلے مچھلی منڈی تک پہنچا دی جاتی ہے۔</p>`,
  }),
  article({
    id: 2004,
    category: 'pakistan',
    title: 'سنیے: شام کا خبرنامہ، دن بھر کی اہم خبریں',
    authors: [reporters[5]],
    pictures: [{ name: 'story-2004', credit: 'Sabzward Audio' }],
    audios: ['bulletin.mp3'],
    lead: 'سبزوارد کا شام کا خبرنامہ سنیے جس میں ملک اور دنیا بھر سے دن کی اہم ترین خبریں مختصر انداز میں پیش کی گئی ہیں۔',
    rest: `
<p>آج کے خبرنامے میں موٹروے پر دھند کی صورتحال، قومی ہاکی ٹیم کی ایشیا کپ میں پیش رفت اور جنیوا میں ماحولیاتی مذاکرات کا احوال شامل ہے۔</p>
<p>خبرنامہ ہر روز شام سات بجے سبزوارد کی ویب سائٹ اور ایپ پر جاری کیا جاتا ہے۔</p>`,
  }),
  article({
    id: 2005,
    category: 'business',
    title: 'وزیر خزانہ کی پریس کانفرنس: مہنگائی میں مزید کمی کی توقع',
    caption: 'زرمبادلہ کے ذخائر میں بہتری، ٹیکس نیٹ بڑھانے کے لیے مشاورت جاری',
    authors: [reporters[2]],
    pictures: [{ name: 'story-2005', credit: '' }],
    embed: 'https://www.youtube.com/embed/Qm7pX2vL9sA?rel=0',
    youtube: true,
    lead: 'اسلام آباد (سبزوارد نیوز) وفاقی وزیر خزانہ نے کہا ہے کہ آئندہ تین ماہ میں مہنگائی کی شرح میں مزید کمی متوقع ہے اور حکومت عام آدمی کو ریلیف دینے کے لیے اقدامات جاری رکھے گی۔',
    rest: `
<p>پریس کانفرنس سے خطاب کرتے ہوئے وزیر خزانہ نے بتایا کہ اشیائے خور و نوش کی قیمتوں میں استحکام آیا ہے اور زرمبادلہ کے ذخائر بہتر ہوئے ہیں۔ انہوں نے کہا کہ ٹیکس نیٹ بڑھانے کے لیے تاجروں سے مشاورت جاری ہے۔</p>
<p>پریس کانفرنس کی مکمل ویڈیو اوپر دیکھی جا سکتی ہے۔</p>`,
  }),
  article({
    id: 2006,
    category: 'کھیل',
    title: 'ویڈیو: قومی ٹیم کی سنسنی خیز جیت کی جھلکیاں',
    authors: [reporters[0]],
    embed: 'https://youtube.com/embed/Tn4kW8rB2eH',
    youtube: true,
    lead: 'لاہور (سبزوارد نیوز) قومی کرکٹ ٹیم نے آخری اوور میں ہدف حاصل کر کے سیریز اپنے نام کر لی۔ میچ کی اہم جھلکیاں اس ویڈیو میں دیکھیے۔',
    rest: `
<p>آخری اوور میں جیت کے لیے بارہ رنز درکار تھے جو نوجوان بلے باز نے دو چوکوں اور ایک چھکے کی مدد سے چار گیندوں پر پورے کر دیے۔ میدان میں موجود شائقین دیر تک جشن مناتے رہے۔</p>
<p>کپتان نے جیت کو شائقین کے نام کرتے ہوئے کہا کہ ٹیم نے دباؤ میں بہترین کھیل پیش کیا۔</p>`,
  }),
  article({
    id: 2007,
    category: 'world',
    title: 'شام کی بریفنگ: دنیا بھر سے آج کی اہم خبریں',
    embed: '{frames}/embed/evening-briefing',
    lead: 'سبزوارد کی شام کی ویڈیو بریفنگ میں دیکھیے آج دنیا بھر میں کیا ہوا: جنیوا میں ماحولیاتی مذاکرات، جاپان میں زلزلہ اور استنبول کا عالمی کتب میلہ۔',
    rest: `
<p>بریفنگ ہر روز شام چھ بجے پیش کی جاتی ہے اور اس کا دورانیہ چند منٹ ہوتا ہے۔</p>`,
  }),
  article({
    id: 2008,
    category: 'science+tech',
    alsoIn: ['pakistan'],
    title: 'سوشل میڈیا پر صاف ساحل مہم کی دھوم',
    authors: [reporters[5]],
    pictures: [{ name: 'story-2008', credit: 'Photo: Sabzward / Irfan Ahmed' }],
    lead: 'کراچی (سبزوارد نیوز) ساحل کی صفائی کے لیے چلائی گئی رضاکارانہ مہم سوشل میڈیا پر بھی چھائی رہی اور صاف ساحل کا ہیش ٹیگ دن بھر ٹرینڈ کرتا رہا۔',
    rest: `
<p>مہم کے منتظمین نے اپنے پیغام میں رضاکاروں کا شکریہ ادا کیا:</p>
<blockquote class="twitter-tweet" data-lang="ur"><p lang="ur" dir="rtl">آج صبح سینکڑوں نوجوانوں نے ساحل کو صاف کیا۔ شکریہ کراچی! اگلی مہم ماہ کے پہلے اتوار کو ہوگی۔</p>&mdash; سبزوارد (@sabzward_demo) <a href="https://twitter.com/sabzward_demo/status/1870412345678901234">December 21, 2026</a></blockquote>
<p>فوٹوگرافرز نے مہم کی تصاویر انسٹاگرام پر شائع کیں:</p>
<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/C7sAbZwDemo/" data-instgrm-version="14"><a href="https://www.instagram.com/p/C7sAbZwDemo/">یہ پوسٹ انسٹاگرام پر دیکھیں</a></blockquote>
<p>شہری تنظیموں نے فیس بک پر اگلی مہم کا اعلان کیا:</p>
<div class="fb-post" data-href="https://www.facebook.com/sabzward.demo/posts/1029384756" data-width="500"><blockquote cite="https://www.facebook.com/sabzward.demo/posts/1029384756" class="fb-xfbml-parse-ignore"><a href="https://www.facebook.com/sabzward.demo/posts/1029384756">فیس بک پر یہ پوسٹ دیکھیں</a></blockquote></div>
<p>مہم کی تفصیلات <a href="https://www.sabzward.example/campaigns/clean-coast">منتظمین کی ویب سائٹ</a> پر دستیاب ہیں۔ رضاکار بننے کے خواہشمند افراد <a dir="ltr" href="mailto:volunteers@sabzward.example">volunteers@sabzward.example</a> پر رابطہ کر سکتے ہیں۔</p>`,
  }),
  article({
    id: 2009,
    category: 'science+tech',
    title: 'کراچی میں ٹیکنالوجی کانفرنس: مصنوعی ذہانت سب کے لیے',
    caption: 'مقامی زبانوں میں مصنوعی ذہانت کے استعمال پر زور',
    authors: [reporters[1]],
    pictures: [{ name: 'story-2009', credit: 'Photo: Saira Khan' }],
    lead: 'کراچی (سبزوارد نیوز) شہر میں دو روزہ ٹیکنالوجی کانفرنس اختتام پذیر ہو گئی جس میں ملک بھر سے ماہرین، طلبہ اور نئی کمپنیوں کے نمائندوں نے شرکت کی۔',
    rest: `
<p>کانفرنس کا عنوان <span dir="ltr">AI for Everyone 2026</span> تھا اور اس میں مصنوعی ذہانت کو مقامی زبانوں اور مسائل کے لیے استعمال کرنے پر زور دیا گیا۔ کلیدی خطاب میں ایک غیر ملکی ماہر نے کہا:</p>
<p class="ltr">“Artificial intelligence has to speak the languages people actually speak. An assistant that cannot read Urdu cannot serve a farmer in Multan.”</p>
<p><img src="{origin}/media/pictures/inline-2009/large.svg" alt="کانفرنس ہال کا ایک منظر"></p>
<p>کانفرنس میں جن منصوبوں کو سراہا گیا ان میں سے چند یہ ہیں:</p>
<ul dir="ltr">
<li>Urdu speech recognition for call centres</li>
<li>Crop disease detection from phone pictures</li>
<li>Flood early warning by text message</li>
</ul>
<p>منتظمین نے کانفرنس کی تصاویر <a href="https://www.sabzward.example/gallery/ai-for-everyone">اپنی ویب سائٹ</a> پر جاری کی ہیں۔ نیچے دی گئی تصویر پر کلک کر کے بھی گیلری دیکھی جا سکتی ہے:</p>
<p><a href="https://www.sabzward.example/gallery/ai-for-everyone"><img src="{origin}/media/pictures/inline-2009-gallery/medium.svg" alt="تصویری گیلری"></a></p>
<p>اگلی کانفرنس کے بارے میں معلومات: <a dir="ltr" href="https://www.sabzward.example/events/ai-2027">www.sabzward.example/events/ai-2027</a></p>`,
  }),
  article({
    id: 2010,
    category: 'science+tech',
    title: 'سائبر سکیورٹی ماہرین کا انتباہ: مشکوک لنکس سے ہوشیار رہیں',
    authors: [correspondent],
    pictures: [{ name: 'story-2010', credit: '' }],
    lead: 'اسلام آباد (سبزوارد نیوز) سائبر سکیورٹی ماہرین نے شہریوں کو خبردار کیا ہے کہ انعامی اسکیموں اور بینک اکاؤنٹ کی تصدیق کے نام پر بھیجے جانے والے مشکوک پیغامات اور لنکس پر ہرگز کلک نہ کریں۔',
    // Hostile markup, as a careless or compromised editor might paste it: none of it may run in the app.
    rest: `
<p>ماہرین کے مطابق ایسے پیغامات بظاہر بینکوں یا سرکاری اداروں کی جانب سے معلوم ہوتے ہیں مگر ان کا مقصد صارفین کی ذاتی معلومات اور پاس ورڈ چرانا ہوتا ہے۔</p>
<script>window.hostileMarkupRan = true;</script>
<p>ایک عام مثال یہ ہے: <a href="javascript:window.hostileMarkupRan=true">اپنا انعام وصول کرنے کے لیے یہاں کلک کریں</a>۔ ایسے لنک کو کبھی نہ کھولیں۔</p>
<p><img src="{origin}/media/pictures/missing-picture.svg" onerror="window.hostileMarkupRan = true" alt="مشکوک تصویر"></p>
<iframe srcdoc="&lt;script&gt;parent.hostileMarkupRan = true&lt;/script&gt;" title="مشکوک فریم"></iframe>
<p>ماہرین نے مشورہ دیا کہ کسی بھی مشکوک پیغام کی اطلاع فوری طور پر متعلقہ بینک یا سائبر کرائم کے ادارے کو دیں اور اپنے پاس ورڈ وقتاً فوقتاً تبدیل کرتے رہیں۔</p>`,
  }),
  article({
    id: 2011,
    category: 'world',
    daysBefore: 1,
    title: 'اسلامی ممالک کے وزرائے خارجہ کا اجلاس آج سے شروع',
    pictures: [{ name: 'story-2011', credit: 'Photo: Sabzward Archive' }],
    quirks: { category_data: { category_name: 'دنیا', category_slug: 'world' } },
    lead: 'جدہ (سبزوارد نیوز) اسلامی ممالک کے وزرائے خارجہ کا دو روزہ اجلاس آج سے شروع ہو رہا ہے جس میں خطے کی صورتحال، تجارت اور تعلیم کے شعبوں میں تعاون پر غور کیا جائے گا۔',
    rest: `
<p>پاکستان کی نمائندگی وزیر خارجہ کریں گے جو اجلاس کے موقع پر کئی ممالک کے ہم منصبوں سے ملاقاتیں بھی کریں گے۔</p>
<p>اجلاس کے اختتام پر ایک مشترکہ اعلامیہ جاری کیا جائے گا۔</p>`,
  }),
  article({
    id: 2012,
    category: 'showbiz',
    daysBefore: 1,
    title: 'پرانی فلموں کے پوسٹرز کی نمائش، یادوں کا سفر',
    authors: [reporters[3]],
    pictures: [{ name: 'story-2012', credit: 'Photo: Sabzward Archive' }],
    quirks: { has_images: 'Yes', has_videos: 'No', has_embedded_video: 'No', has_audios: 'No', has_youtube_video: 'Yes' },
    lead: 'لاہور (سبزوارد نیوز) شہر کی ایک آرٹ گیلری میں پاکستانی فلموں کے سنہری دور کے دو سو سے زائد پوسٹرز کی نمائش جاری ہے جسے دیکھنے کے لیے ہر عمر کے لوگ آ رہے ہیں۔',
    rest: `
<p>نمائش میں پچاس، ساٹھ اور ستر کی دہائی کی فلموں کے ہاتھ سے بنے پوسٹرز رکھے گئے ہیں۔ منتظمین کا کہنا ہے کہ ان میں سے کئی پوسٹرز نجی مجموعوں سے حاصل کیے گئے ہیں۔</p>
<p>نمائش اتوار تک جاری رہے گی۔</p>`,
  }),
  article({
    id: 2013,
    category: 'business',
    daysBefore: 1,
    title: 'گندم کی امدادی قیمت کا اعلان آئندہ ہفتے متوقع',
    authors: [correspondent, reporters[4]],
    pictures: [{ name: 'story-2013', credit: '' }],
    quirks: { embedded_video_link: null },
    lead: 'اسلام آباد (سبزوارد نیوز) وفاقی حکومت آئندہ ہفتے گندم کی نئی امدادی قیمت کا اعلان کرے گی۔ کسان تنظیموں نے مطالبہ کیا ہے کہ قیمت کا تعین پیداواری لاگت کو مدنظر رکھ کر کیا جائے۔',
    rest: `
<p>ذرائع کے مطابق وزارت غذائی تحفظ نے صوبوں سے مشاورت مکمل کر لی ہے اور تجاویز کابینہ کو بھیج دی گئی ہیں۔</p>
<p>کسانوں کا کہنا ہے کہ کھاد اور ڈیزل کی قیمتوں میں اضافے کے بعد پرانی قیمت پر گندم اگانا ممکن نہیں رہا۔</p>`,
  }),
  article({
    id: 2014,
    category: 'pakistan',
    title: 'پولیس کا شہر کے وسط میں چھاپہ، گیارہ افراد گرفتار',
    authors: [correspondent],
    pictures: [{ name: 'story-2014', credit: '' }],
    lead: 'لاہور (سبزوارد نیوز) پولیس نے خفیہ اطلاع پر شہر کے وسط میں ایک عمارت پر چھاپہ مار کر جوئے کا اڈا ختم کر دیا اور موقع سے گیارہ افراد کو گرفتار کر لیا۔',
    rest: `
<p>پولیس کے مطابق ملزمان کے قبضے سے نقد رقم، موبائل فون اور دیگر سامان برآمد ہوا ہے۔ مقدمہ درج کر کے تفتیش شروع کر دی گئی ہے۔</p>
<p>پولیس حکام نے کہا کہ شہر میں غیر قانونی سرگرمیوں کے خلاف کارروائیاں جاری رہیں گی۔</p>`,
  }),
  article({
    id: 2015,
    category: 'کھیل',
    title: 'کرکٹ بورڈ کا کھلاڑیوں کے لیے نیا ضابطہ اخلاق',
    authors: [reporters[2]],
    pictures: [{ name: 'story-2015', credit: '' }],
    lead: 'لاہور (سبزوارد نیوز) کرکٹ بورڈ نے کھلاڑیوں کے لیے نیا ضابطہ اخلاق جاری کر دیا ہے جس کے تحت سٹہ بازی میں ملوث افراد سے رابطہ رکھنے والے کھلاڑی پر تاحیات پابندی لگ سکے گی۔',
    rest: `
<p>ضابطے کے مطابق کھلاڑیوں کو کسی بھی مشکوک رابطے کی اطلاع چوبیس گھنٹوں کے اندر بورڈ کے انسداد بدعنوانی یونٹ کو دینا ہوگی۔</p>
<p>سابق کپتانوں نے اس اقدام کا خیر مقدم کیا ہے۔</p>`,
  }),
  article({
    id: 2016,
    category: 'world',
    daysBefore: 1,
    title: 'قطب جنوبی پر تحقیقی مہم کا آغاز، پاکستانی سائنسدان بھی شامل',
    pictures: [{ name: 'story-2016', credit: '', missing: 'small' }],
    lead: 'کراچی (سبزوارد نیوز) قطب جنوبی پر موسمیاتی تبدیلی کے اثرات جاننے کے لیے بین الاقوامی تحقیقی مہم کا آغاز ہو گیا ہے جس میں دو پاکستانی سائنسدان بھی شامل ہیں۔',
    rest: `
<p>مہم کے دوران برف کی تہوں کے نمونے جمع کیے جائیں گے جن سے گزشتہ ہزاروں برسوں کے موسم کا اندازہ لگایا جا سکے گا۔</p>
<p>مہم تین ماہ جاری رہے گی۔</p>`,
  }),
];

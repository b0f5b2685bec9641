/*
 * Runs `withoutKeywords` on small stories and compares the ids that are left. The named cases pin
 * down single matches, the order kept, an absent list and the bound on keyword characters. A
 * seeded random run then compares the automaton with `plainRule`, the same rule written with
 * `String.includes`, so a wrong suffix step that no named case meets can still show up.
 */
import { KEYWORD_CHARACTERS_BOUND, withoutKeywords } from './keyword-filter';

const story = (id: string, title: string, content = '') => ({ id, title, content });
/**
 * Null stays null here, so that an absent list is not taken for one whose stories were all left
 * out.
 */
const ids = (list: { id: string }[] | null) => list?.map((post) => post.id) ?? null;

/** The filter's rule written the plain way: a story goes when a keyword is in its title or its body. */
const plainRule = (posts: ReturnType<typeof story>[], keywords: string[]) =>
  posts.filter((post) => !keywords.some((keyword) => post.title.includes(keyword) || post.content.includes(keyword)));

describe('withoutKeywords', () => {
  it.each([
    // One keyword the suffix of another, one inside another, overlaps that only a suffix step finds.
    { keywords: ['abcd', 'bce'], title: 'xabce', kept: false },
    { keywords: ['abcd', 'bcd'], title: 'abxbcd', kept: false },
    { keywords: ['she', 'hers'], title: 'shers', kept: false },
    { keywords: ['aab'], title: 'aaab', kept: false },
    { keywords: ['abab'], title: 'abaabab', kept: false },
    { keywords: ['abcd'], title: 'abcabd', kept: true },
    { keywords: ['Foo'], title: 'foo', kept: true },
    { keywords: [' word'], title: 'a word', kept: false },
    { keywords: [' word'], title: 'words', kept: true },
    // A picture-writing character beyond the basic plane is two code units; half of one matches as includes does.
    { keywords: ['😀'], title: 'x😀', kept: false },
    { keywords: ['\ud83d'], title: 'x😀', kept: false },
    { keywords: ['جوئے', 'سٹہ'], title: 'کرکٹ پر سٹہ بازی', kept: false },
    { keywords: ['جوئے', 'سٹہ'], title: 'کرکٹ کا میچ', kept: true },
    { keywords: [''], title: '', kept: false },
  ])('with $keywords, the title "$title" is kept: $kept', ({ keywords, title, kept }) => {
    expect(ids(withoutKeywords([story('1', title)], keywords))).toEqual(kept ? ['1'] : []);
  });

  it('looks at the title and the body each on its own: a keyword across the two matches neither', () => {
    const posts = [story('1', 'ab', 'cd'), story('2', 'x', 'abc'), story('3', 'bc', '')];
    expect(ids(withoutKeywords(posts, ['bc']))).toEqual(['1']);
    // Title and body of story 1 joined would read 'abcd' and hold 'bcd'; it stays because the
    // matcher starts anew for the body.
    expect(ids(withoutKeywords(posts, ['bcd']))).toEqual(['1', '2', '3']);
  });

  it('keeps the order, leaves an absent list absent, and keeps every story with no keyword', () => {
    const posts = [story('1', 'b'), story('2', 'a'), story('3', 'c')];
    expect(ids(withoutKeywords(posts, ['a']))).toEqual(['1', '3']);
    expect(withoutKeywords(null, ['a'])).toBeNull();
    // `toBe`, not `toEqual`: with no keyword the very same array comes back, not a copy.
    expect(withoutKeywords(posts, [])).toBe(posts);
  });

  it('gives what the plain rule gives on seeded random titles and keywords of a small alphabet', () => {
    let seed = 36;
    // The product can pass 2 ** 53 and lose its low digits, but it rounds the same way on every
    // run, so a failing round can be repeated. The result is at least 0 and below 1.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    // `longest` itself is not reached: `text(5)` has 0 to 4 letters.
    const text = (longest: number) => Array.from({ length: Math.floor(random() * longest) }, () => 'abc'[Math.floor(random() * 3)]).join('');
    for (let round = 0; round < 300; round++) {
      // An empty keyword is in every text and would empty the whole list, so it is left out; the
      // round may then have no keywords at all, and both sides keep every story.
      const keywords = Array.from({ length: 1 + Math.floor(random() * 6) }, () => text(5)).filter((keyword) => keyword !== '');
      const posts = Array.from({ length: 8 }, (_, n) => story(String(n), text(12), text(12)));
      expect(ids(withoutKeywords(posts, keywords)), `${keywords.join(',')}`).toEqual(ids(plainRule(posts, keywords)));
    }
  });

  it('takes the keywords within its bound, in their order, and says in a log line that it left the rest out', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // 10,000 keywords of 10 characters, 'k' and nine digits, fill the bound of 100,000 exactly;
    // 'late' would make it 100,004.
    const filler = Array.from({ length: KEYWORD_CHARACTERS_BOUND / 10 }, (_, n) => `k${String(n).padStart(9, '0')}`);
    const posts = [story('1', `a ${filler[5]} b`), story('2', 'late')];
    expect(ids(withoutKeywords(posts, [...filler, 'late']))).toEqual(['2']);
    expect(log).toHaveBeenCalledWith(`The keyword filter takes the first ${filler.length} of ${filler.length + 1} keywords: at most ${KEYWORD_CHARACTERS_BOUND} characters of them`);
    // Forgets the first call's log line, so that the last check sees only the second call, where
    // the keywords just fit.
    log.mockClear();
    expect(ids(withoutKeywords(posts, filler))).toEqual(['2']);
    expect(log).not.toHaveBeenCalled();
  });
});

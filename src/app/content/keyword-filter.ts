export interface Filterable {
  title: string;
  content: string;
}

/**
 * The most keyword characters that the filter takes from the editors' block, in their order: the keywords beyond
 * them are left out, with a log line. Far more than a newsroom's list of words, and the matcher it builds stays small.
 */
export const KEYWORD_CHARACTERS_BOUND = 100_000;

/**
 * Finds whether a text contains one of the keywords, in one pass over the text whatever the number of keywords: a
 * trie of the keywords whose every node also knows the longest suffix of its text that is a node too (Aho and
 * Corasick's automaton). Matching is exact and case-sensitive, by UTF-16 code units, as `String.includes` compares.
 */
class KeywordMatcher {
  /** Each node's next nodes, by code unit; node 0 is the empty text. */
  private readonly next: Map<number, number>[] = [new Map()];
  /** The node of each node's longest proper suffix in the trie. */
  private readonly fallback: number[] = [0];
  /** Whether a keyword ends at the node or at one of its suffixes. */
  private readonly found: boolean[] = [false];

  constructor(keywords: readonly string[]) {
    for (const keyword of keywords) {
      let node = 0;
      for (let i = 0; i < keyword.length; i++) {
        const unit = keyword.charCodeAt(i);
        let child = this.next[node]!.get(unit);
        if (child === undefined) {
          child = this.next.push(new Map()) - 1;
          this.fallback.push(0);
          this.found.push(false);
          this.next[node]!.set(unit, child);
        }
        node = child;
      }
      this.found[node] = true;
    }
    // Breadth first, so that a node's suffix, being shorter, is done before the node.
    const queue = [...this.next[0]!.values()];
    for (let head = 0; head < queue.length; head++) {
      const node = queue[head]!;
      for (const [unit, child] of this.next[node]!) {
        this.fallback[child] = node === 0 ? 0 : this.step(this.fallback[node]!, unit);
        this.found[child] ||= this.found[this.fallback[child]!]!;
        queue.push(child);
      }
    }
  }

  matches(text: string): boolean {
    // The empty keyword is in every text.
    if (this.found[0]) return true;
    let node = 0;
    for (let i = 0; i < text.length; i++) {
      node = this.step(node, text.charCodeAt(i));
      if (this.found[node]) return true;
    }
    return false;
  }

  /** The node that the text of `node` followed by `unit` ends in: its longest suffix that is in the trie. */
  private step(node: number, unit: number): number {
    for (;;) {
      const child = this.next[node]!.get(unit);
      if (child !== undefined) return child;
      if (node === 0) return 0;
      node = this.fallback[node]!;
    }
  }
}

/** The keywords in their order as far as they fit within the bound, with a log line when some are left out. */
function withinBound(keywords: readonly string[]): readonly string[] {
  let characters = 0;
  for (let kept = 0; kept < keywords.length; kept++) {
    characters += keywords[kept]!.length;
    if (characters <= KEYWORD_CHARACTERS_BOUND) continue;
    console.log(`The keyword filter takes the first ${kept} of ${keywords.length} keywords: at most ${KEYWORD_CHARACTERS_BOUND} characters of them`);
    return keywords.slice(0, kept);
  }
  return keywords;
}

/** `posts` less every story whose title or body contains one of the keywords, in their order; an absent list stays absent. */
export function withoutKeywords<T extends Filterable>(posts: T[] | null, keywords: string[]): T[] | null {
  if (posts === null || keywords.length === 0) return posts;
  const matcher = new KeywordMatcher(withinBound(keywords));
  return posts.filter((post) => !matcher.matches(post.title) && !matcher.matches(post.content));
}

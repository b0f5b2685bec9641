// The record that the app's script is built with: the checked configuration, less what nothing in the app reads.
import { ADMOB_RULES, RULES, STORY_LINKS_RULES, inRuleOrder } from './environment-rules.ts';

/** Keys that are checked like the others but that the app never reads, so its script does not carry them. */
const UNREAD_KEYS: ReadonlySet<string> = new Set(['googleAnalyticsId']);

/** The app's record, in the rules' order, from a checked deployment configuration. */
export function webEnvironment(config: Record<string, unknown>): Record<string, unknown> {
  const read = RULES.filter((rule) => !UNREAD_KEYS.has(rule.key));
  const storyLinks = config['storyLinks'] as Record<string, unknown> | undefined;
  return {
    ...inRuleOrder(config, read),
    admob: inRuleOrder(config['admob'] as Record<string, unknown>, ADMOB_RULES),
    storyLinks: storyLinks ? inRuleOrder(storyLinks, STORY_LINKS_RULES) : null,
  };
}

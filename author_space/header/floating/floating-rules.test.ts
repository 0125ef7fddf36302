/*
 * Checks the two prompt rules against one table in which each row gives both expected answers for
 * the same facts. Rows start from a state where the follow prompt holds and change one or two
 * facts, so a failing row points at the fact responsible. No row expects both prompts at once.
 */
import { describe, expect, it } from 'vitest';
import { followPromptHolds, homeScreenPromptHolds, type FloatingFacts } from './floating-rules.ts';

/**
 * `extra` is spread last so that a row's override wins over the defaults.
 */
const facts = (extra: Partial<FloatingFacts> = {}): FloatingFacts => ({
  hasLeadDownload: false,
  hasReservations: false,
  isMe: false,
  followsOwner: false,
  onContributeTab: true,
  headCollapsed: true,
  promptClosed: false,
  hasPrompt: false,
  ...extra,
});

describe('floating card rules', () => {
  // In the closed-prompt row the home-screen prompt fails because the visitor does not follow;
  // promptClosed plays no part in that rule.
  it.each([
    ['a visitor on the contribute tab, the head away', {}, true, false],
    ['a visitor who follows', { followsOwner: true }, false, true],
    ['one who follows while a follow prompt has data', { followsOwner: true, hasPrompt: true }, false, false],
    ['a lead-download card, even closed', { hasLeadDownload: true }, false, false],
    ['reservation cards', { hasReservations: true }, false, false],
    ['the owner', { isMe: true }, false, false],
    ['another tab', { onContributeTab: false }, false, false],
    ['the head in view', { headCollapsed: false }, false, false],
    ['a closed follow prompt', { promptClosed: true }, false, false],
  ])('for %s: follow prompt %s, home-screen prompt %s', (_name, extra, follow, homeScreen) => {
    expect(followPromptHolds(facts(extra))).toBe(follow);
    expect(homeScreenPromptHolds(facts(extra))).toBe(homeScreen);
  });
});

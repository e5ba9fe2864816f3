/*
 * Runs blockMember with the locator mocked, so the prepared answer comes back from performMutation
 * and the mutation text is recorded. Both cases expect exactly one message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageOverlay } from '#/core/presentation/widget/message_overlay_store';
import { blockMember } from './members_actions';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too.
 */
const answers = vi.hoisted(() => ({ next: {} as Record<string, unknown>, documents: [] as string[] }));
vi.mock('#/app/locator', () => ({
  getIt: { get: () => ({ performMutation: async (document: string) => (answers.documents.push(document), answers.next) }) },
}));

afterEach(() => vi.restoreAllMocks());

describe('blockMember', () => {
  it.each([
    ['done', { data: { blockUser: { id: '9', blocked: true } } }, true, 'Member removed'],
    ['refused', { exception: { graphqlErrors: [{ message: 'forbidden' }] } }, false, 'An error has occurred'],
  ])('%s', async (_name, answer, removed, message) => {
    const messages: string[] = [];
    vi.spyOn(messageOverlay, 'show').mockImplementation((text: string) => void messages.push(text));
    answers.next = answer;
    expect(await blockMember('A1B2C3D', '4')).toBe(removed);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toBe(message);
    // The string '4' arrives as a bare number; at(-1) picks the latest document because the array
    // grows across cases.
    expect(answers.documents.at(-1)).toContain('userId: 4');
  });
});

/** Whether the caret stands in a hashtag being typed, where the tag suggestions show. */
export const inHashtag = (text: string, caret: number): boolean => /#[^\s#]*$/.test(text.slice(0, Math.max(0, Math.min(caret, text.length))));

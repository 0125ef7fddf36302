/** The advanced-danmaku script parser of this build: a script it cannot read parses to no commands. */
export default {
  parse({ danmaku, success }: { danmaku: { content?: unknown }; success: (result: unknown[]) => void }): void {
    const text = typeof danmaku?.content === 'string' ? danmaku.content : '';
    success(text.trim() ? [{ type: 'text', content: text }] : []);
  },
};

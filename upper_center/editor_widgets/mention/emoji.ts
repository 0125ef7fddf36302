// Emoji the editors refuse: pictographs shown as emoji by default or asked for with VS16, flags, and keycaps. Text
// symbols such as © stay allowed unless followed by VS16.
const EMOJI = /\p{Emoji_Presentation}|\p{Extended_Pictographic}\uFE0F|\p{Regional_Indicator}{2}|[#*0-9]\uFE0F?\u20E3/u;

export const containsEmoji = (text: string): boolean => EMOJI.test(text);

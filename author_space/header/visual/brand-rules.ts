/** The follow status a brand's landing page is opened with: 3 the owner, 1 following, else 2. */
export const brandFollowStatus = (isMe: boolean, follows: boolean): 1 | 2 | 3 => (isMe ? 3 : follows ? 1 : 2);

/** "HH:mm" of an "HH:mm:ss" text; a shorter text is shown as it is. */
export const shortTime = (time: string) => (time.length >= 5 ? time.slice(0, 5) : time);

// A browser window cannot be locked to portrait.
export const orientation = { lockPortrait: () => undefined };

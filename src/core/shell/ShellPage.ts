/** The shell's pages, by the index of the bottom bar's selection. */
export const ShellPage = { home: 0, transfer: 1, gift: 2, settings: 3, socialBoost: 4 } as const;

export type ShellPageIndex = (typeof ShellPage)[keyof typeof ShellPage];

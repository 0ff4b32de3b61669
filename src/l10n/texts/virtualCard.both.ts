// The issue-fee line: English in both languages.
export const issueFee = (fee: string, currency: string) => `Issue Fee: ${fee} ${currency}`;

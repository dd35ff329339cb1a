const maxAccountLength = 19;

/** The account number to look up: the text trimmed, when 1 to 19 characters remain; otherwise undefined. */
export function searchAccount(text: string): string | undefined {
  const account = text.trim();
  return account.length >= 1 && account.length <= maxAccountLength ? account : undefined;
}

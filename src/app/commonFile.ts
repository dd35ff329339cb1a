// Phones carry all their code in one bundle; only the web build has a common file to fetch.
export function fetchCommonFileWithItsUsers(): void {}

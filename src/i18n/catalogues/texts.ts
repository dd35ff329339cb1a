/** A catalogue's shape made from the English one: the same keys, each holding a text. */
export type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** Phones read codes natively; only the web build loads a wasm reader. */
export async function prepareQrReader(): Promise<void> {}

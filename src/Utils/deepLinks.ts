// Deep links. The full link handling comes with the Vortle entry; for now start-up
// only needs `init` to resolve.
export async function init(): Promise<void> {}

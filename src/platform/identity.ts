/** Sets up the identity service. The account client is not wired in yet, so there is nothing to do. */
export async function configureIdentity(): Promise<void> {}

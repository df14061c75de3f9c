/** Android and the web: the push service needs no set-up at start. */
export async function configurePushForPlatform(): Promise<void> {}

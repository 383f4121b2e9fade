/** Push set-up slot of start-up; the push services take it over when they are built. */
export async function startPushServices(): Promise<void> {}

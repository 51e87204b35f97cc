// Being built: the app-lifecycle observer and the refresh-timer hooks.
export function startAppLifecycle(): void {}

/** The browser build (tests and the demo) holds no wake lock. */
export function useKeepScreenAwake(): void {}

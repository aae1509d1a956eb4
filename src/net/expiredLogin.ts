export const expiredLoginCode = 30040;

/**
 * What the app does when the server says a login has expired. `sentToken` is the login token the
 * request carried; `resetNavigator` is false on the fallback road of an answer whose model could not be read.
 */
export type ExpiredLoginHandler = (message: string | undefined, resetNavigator: boolean, sentToken: string) => void;

/** The SMS code the demo server accepts for every phone number. */
export const demoSmsCode = '123456';

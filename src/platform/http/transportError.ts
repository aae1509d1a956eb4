// Error codes our HTTP adapters throw, beside the axios ones.
export const connectTimeoutCode = 'ECONNECT_TIMEOUT';
export const sendTimeoutCode = 'ESEND_TIMEOUT';
export const receiveTimeoutCode = 'ETIMEDOUT';

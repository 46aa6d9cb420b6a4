/** Keys whose values never leave the device in a crash report. */
export const redactedKeys = ['password', 'X-API-Key', 'Php-Auth-User', 'Php-Auth-Pw', 'token'];

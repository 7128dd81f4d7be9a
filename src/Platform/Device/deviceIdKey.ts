/**
 * Where a generated device id is kept, as raw text, in the storage the session store also uses. It is the device's,
 * not the session's: the session store never reads it as one of its JSON entries.
 */
export const DEVICE_ID_KEY = 'vorella.deviceId';

/** Where an id made to replace the platform's is kept (raw text too): after an account is deleted its cart stays behind. */
export const RENEWED_ID_KEY = 'vorella.deviceId.renewed';

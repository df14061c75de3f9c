/** The keys of the session in the local store, spelled once (the store keeps the token in the secure part). */
export const USER_TOKEN_KEY = 'kUserToken';
export const USER_ID_KEY = 'kUserId';

/** The OAuth token endpoint: sign-in and renewal. */
export const TOKEN_PATH = 'auth/oauth/token';

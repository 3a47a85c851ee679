/** Build settings that point the app at a local stand-in backend (its API and its Google pages). */
export function standInBuildEnv(apiBaseUrl) {
  return {
    VITE_API_BASE_URL: apiBaseUrl,
    VITE_GOOGLE_AUTHORIZATION_ENDPOINT: `${apiBaseUrl}/google-oauth/o/oauth2/v2/auth`,
    VITE_GOOGLE_TOKEN_ENDPOINT: `${apiBaseUrl}/google-oauth/token`,
    // Builds against the stand-in expose the hooks journeys read (shown notifications, test pushes).
    VITE_TEST_HOOKS: '1',
  };
}

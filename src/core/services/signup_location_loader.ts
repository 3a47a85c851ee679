/** The place hint for sign-in and sign-up; its code is fetched the first time a member signs in. */
export async function signupLocation() {
  return (await import('./signup_location_service')).SignupLocationService;
}

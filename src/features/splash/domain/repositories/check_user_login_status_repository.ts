/** The splash gate's question: is a session stored on this device? */
export interface CheckUserLoginStatus {
  checkIfUserLoggedIn(): Promise<boolean>;
}

export interface TrackingAuthorizationFacility {
  /** Asks the user (iOS) whether apps may track them; answers the system's status text. */
  request(): Promise<string>;
}

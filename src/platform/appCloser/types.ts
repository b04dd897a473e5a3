/** The system request to leave the app's root; platforms that do not honour it ignore it. */
export interface AppCloserFacility {
  closeApp(): void;
}

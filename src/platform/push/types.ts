/** What the app reads of an opened notification. */
export interface OpenedNotification {
  readonly launchUrl?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

export interface PushFacility {
  setAppId(appId: string): void;
  addTrigger(key: string, value: string): void;
  /** Asks for permission, never sending the user to the settings; answers the choice. */
  requestPermission(): Promise<boolean>;
  setOpenedHandler(handler: (opened: OpenedNotification) => void): void;
}

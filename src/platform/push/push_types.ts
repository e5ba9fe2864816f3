/** The part of a push message that the system shows. */
export interface PushNotificationPart {
  readonly title?: string | null;
  readonly body?: string | null;
}

/** One push message as the push service delivers it: an optional notification and a map of texts. */
export interface PushMessage {
  readonly notification?: PushNotificationPart | null;
  readonly data: Readonly<Record<string, string | null | undefined>>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

export type Unsubscribe = () => void;

/** The device's push service: permission, the device token and the three ways a message arrives. */
export interface PushPort {
  requestPermission(): Promise<PushPermission>;
  /** The device token, or null when the service has none to give. */
  getToken(): Promise<string | null>;
  /** New tokens after the first one; `onError` ends the subscription. */
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe;
  /** Messages that arrive while the application is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages the user opened from the notification area while the application ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose opening launched the application, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

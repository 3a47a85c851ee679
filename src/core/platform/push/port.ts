/** A push message as the messaging service hands it over. */
export interface PushMessage {
  readonly messageId?: string | undefined;
  /** The notification block, when the sender gave one. */
  readonly notification?:
    | { readonly title?: string | undefined; readonly body?: string | undefined }
    | undefined;
  readonly data: Readonly<Record<string, string>>;
}

export type PushPermission = 'granted' | 'denied' | 'default';

type Listener<T> = (value: T) => void;

/** The device's push messaging service. Each `on…` returns its unsubscribe. */
export interface PushPort {
  /** False where the device has no messaging service: nothing to register or wait for. */
  isSupported(): Promise<boolean>;
  requestPermission(): Promise<PushPermission>;
  /** The current messaging token, or null while the service has none. */
  getToken(): Promise<string | null>;
  /** Drops this device's token; the next `getToken` makes a new one. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: Listener<string>): () => void;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: Listener<PushMessage>): () => void;
  /** A push tapped while the app ran in the background. */
  onMessageOpenedApp(listener: Listener<PushMessage>): () => void;
  /** The push whose tap launched the app, once; null when there was none. */
  getInitialMessage(): Promise<PushMessage | null>;
}

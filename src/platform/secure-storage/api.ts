// Protected key-value storage for secrets (the access token, the socket key): encrypted at rest and
// readable only by the app.
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

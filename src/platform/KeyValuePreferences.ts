/** The device's small persistent key-value facility. Values are text. */
export interface KeyValuePreferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

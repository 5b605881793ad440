/**
 * What every persistent or tab-scoped store offers. Keys and values are texts; numbers and flags are
 * stored as their decimal text ("1"/"0" for flags) and converted by the reader.
 */
export interface StorageBackend {
  /** The stored text, or undefined when the key is absent. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  /** Absent keys are no error. */
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  has(key: string): Promise<boolean>;
}

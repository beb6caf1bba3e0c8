/** One named entry of secure storage. */
export interface SecureEntry {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
  remove(): Promise<void>;
}

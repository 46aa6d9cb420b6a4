// Protected store for credentials; secureStore.native.ts and secureStore.web.ts
// implement it and the bundler picks one.
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export declare const secureStore: SecureStore;

export interface NetworkReturns {
  /** Calls the handler each time the device comes back online; answers the function that ends the subscription. */
  subscribe(handler: () => void): () => void;
}

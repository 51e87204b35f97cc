/** A feature's registration module: one asynchronous step that only registers its entries. */
export interface FeatureModule {
  readonly name: string;
  register(): Promise<void>;
}

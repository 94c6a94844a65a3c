/** One configured ad unit: its network and the id that network gave it. */
export interface ConfiguredAdUnit {
  readonly network: 'adMob' | 'facebook';
  /** An AdMob unit id, or a Facebook placement id. */
  readonly id: string;
}

/** One configured ad unit: its network and the id that network gave it. */
export interface ConfiguredAdUnit {
  readonly network: 'adMob' | 'facebook';
  /** An AdMob unit id, or an Audience Network placement id. */
  readonly id: string;
}

/** Every banner is this size. */
export const bannerSize = { width: 320, height: 50 } as const;

/** The strip around a banner: a thin line on top and spacing above and below the banner. */
export const bannerSlotSpacing = { borderTop: 0.5, paddingTop: 16, paddingBottom: 8 } as const;

/** The height of the standard banner the ad networks draw. */
export const standardBannerHeight = 50;

/** The banner slot's height with its banner, outside any system insets. */
export const bannerSlotHeight =
  bannerSlotSpacing.borderTop +
  bannerSlotSpacing.paddingTop +
  standardBannerHeight +
  bannerSlotSpacing.paddingBottom;

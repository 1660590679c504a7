/**
 * Development values: the dashboard stand-in of `dashboard/` serves both the API and the files. The
 * development server passes `/maker` on to it (proxy.conf.mjs), so the page's content security
 * policy, which admits no other local origin, holds in development too.
 */
export const makerService = {
  dashboardUrl: '/maker',
  fileStoreUrl: '/maker',
  marketplaceUrl: 'https://market.example.com/item/quendra-laundry-app',
  websiteUrl: 'https://maker.example.com',
} as const;

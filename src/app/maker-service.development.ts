/** Development values: the stand-in dashboard of `dashboard/` serves both the API and the files. */
export const makerService = {
  dashboardUrl: 'http://localhost:8787',
  fileStoreUrl: 'http://localhost:8787',
  marketplaceUrl: 'https://market.example.com/item/quendra-laundry-app',
  websiteUrl: 'https://maker.example.com',
} as const;

/** Where the template's maker lives: dashboard service, file store and links. Production values. */
export const makerService = {
  dashboardUrl: 'https://dashboard.example.com',
  fileStoreUrl: 'https://files.example.com',
  marketplaceUrl: 'https://market.example.com/item/quendra-laundry-app',
  websiteUrl: 'https://maker.example.com',
} as const;

/**
 * Keys of the Me screen's keyed fetches. Screens that change the profile or the assets re-run
 * them with these same constants.
 */
export const SWRKEY_ME_ASSETSSYNC = { url: '/api/nft/user/assets_sync', from: 'Me' } as const;
export const SWRKEY_ME_GETUSERINFO = { url: '/api/nft/user/self', from: 'Me' } as const;
export const SWRKEY_ME_LOADMYNFTLIST = { url: '/api/nft/user/assets', from: 'Me' } as const;

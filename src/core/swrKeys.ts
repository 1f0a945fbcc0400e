/**
 * Keys of the Me screen's keyed fetches. Screens that change the profile or the assets re-run
 * them by these same records; the keyed-fetch cache compares keys by content.
 */
export const SWRKEY_ME_ASSETSSYNC = Object.freeze({ url: '/api/nft/user/assets_sync', from: 'Me' });
export const SWRKEY_ME_GETUSERINFO = Object.freeze({ url: '/api/nft/user/self', from: 'Me' });
export const SWRKEY_ME_LOADMYNFTLIST = Object.freeze({ url: '/api/nft/user/assets', from: 'Me' });

export type MeSwrKey = typeof SWRKEY_ME_ASSETSSYNC | typeof SWRKEY_ME_GETUSERINFO | typeof SWRKEY_ME_LOADMYNFTLIST;

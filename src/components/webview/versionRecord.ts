/** The build's version record; pages read `version_count` from their storage. */
export const versionRecord = { version: '1.2.9', version_count: 139 } as const;

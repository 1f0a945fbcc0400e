/** Brands (as the system reports them, compared exactly) whose phones get the notification prompt. */
export const PERMISSION_PROMPT_BRANDS: readonly string[] = ['OPPO', 'HUAWEI', 'Redmi', 'vivo'];

/** Brands whose phones register with their vendor channel's token. */
export const VENDOR_PATH_BRANDS: readonly string[] = ['HUAWEI', 'HONOR', 'OPPO', 'vivo'];

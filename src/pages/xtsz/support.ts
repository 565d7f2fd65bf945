// The technical-support contact, from the build settings (APP_SUPPORT_NAME, APP_SUPPORT_PHONE).
export const SUPPORT = { name: __APP_SUPPORT_NAME__, phone: __APP_SUPPORT_PHONE__ } as const

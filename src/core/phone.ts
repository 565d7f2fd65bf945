// Mobile numbers as the server accepts them: 11 digits, "1", then 3 to 9.
const MOBILE = /^1[3-9]\d{9}$/

export function isMobileNumber(value: string): boolean {
  return MOBILE.test(value)
}

const ADDRESS_HEAD = 20;
const ADDRESS_TAIL = 10;
const ELEVEN_DIGITS = /^\d{11}$/;

/** A chain address shortened to its first 20 and last 10 characters around "....". */
export function hideAddress(addr: string): string {
  // A text this short has nothing to hide; cutting it would repeat characters.
  if (addr.length <= ADDRESS_HEAD + ADDRESS_TAIL) return addr;
  return `${addr.slice(0, ADDRESS_HEAD)}....${addr.slice(-ADDRESS_TAIL)}`;
}

/** An 11-digit phone number as "138****5678"; any other text unchanged. */
export function hideTel(phone: string): string {
  if (!ELEVEN_DIGITS.test(phone)) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

const DEVANAGARI_ZERO = 0x0966;

/** Every Latin digit 0 to 9 replaced by its Devanagari digit; other characters kept. */
export function toDevanagariDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(DEVANAGARI_ZERO + Number(d)));
}

/** Every Devanagari digit replaced by its Latin digit; other characters kept. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u0966-\u096F]/g, (d) => String(d.charCodeAt(0) - DEVANAGARI_ZERO));
}

/**
 * The last path piece of a link (the whole link without "/"); cut to `length` characters plus
 * ".pdf" when it is longer.
 */
export function getFilenameFromUrl(url: string, { length }: { length?: number } = {}): string {
  const name = url.slice(url.lastIndexOf('/') + 1);
  return length !== undefined && name.length > length ? `${name.slice(0, length)}.pdf` : name;
}

// Watch, embed, v/, e/, two-piece paths and short links; the id is eleven characters.
const YOUTUBE_ID =
  /^(?:https?:\/\/)?(?:www\.)?(?:youtube\.com\/(?:[^/\s]+\/\S+\/|v\/|e\/|embed\/|\S*?[?&]v=)|youtu\.be\/)([a-zA-Z0-9_-]{11})/;

/** The video id of a video-site link, or null. */
export function extractYouTubeId(url: string): string | null {
  return YOUTUBE_ID.exec(url)?.[1] ?? null;
}

/** True when the text holds exactly one hyphen. */
export function isValidSingleHyphenRegex(text: string): boolean {
  return /^[^-]*-[^-]*$/.test(text);
}

/** The first letter alone, upper-cased; "NA" for an empty text. */
export function capitalizeFirstLetter(text: string): string {
  if (text === '') return 'NA';
  return String.fromCodePoint(text.codePointAt(0) ?? 0).toUpperCase();
}

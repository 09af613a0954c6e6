import { webLink } from '../../../core/utils/web-link';

/** A piece of a text: plain, or a web address that opens when tapped. */
export interface TextSegment {
  text: string;
  link?: string;
}

const ADDRESS = /https?:\/\/[^\s<>"]+/gi;
// Punctuation that closes a sentence more often than it belongs to an address.
const TRAILING_PUNCTUATION = /[.,;:!?)\]}'"]+$/;

/** The text cut into plain pieces and the http and https addresses in it, in order; together they give the text back. */
export function linkSegments(text: string | null | undefined): TextSegment[] {
  const source = text ?? '';
  const segments: TextSegment[] = [];
  let plainFrom = 0;
  for (const match of source.matchAll(ADDRESS)) {
    const address = match[0].replace(TRAILING_PUNCTUATION, '');
    const link = webLink(address);
    if (!link) continue;
    if (match.index > plainFrom) segments.push({ text: source.slice(plainFrom, match.index) });
    segments.push({ text: address, link });
    plainFrom = match.index + address.length;
  }
  if (plainFrom < source.length) segments.push({ text: source.slice(plainFrom) });
  return segments;
}

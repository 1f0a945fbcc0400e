import { LinkifyIt, REBuilder, type SchemaOpts } from 'linkify-it';

/** A piece of user-written text: plain text or one web link. */
export type TextRun = { kind: 'plain'; text: string } | { kind: 'link'; text: string };

/** A piece of a text cut at a keyword: `hit` marks an occurrence of the keyword. */
export type KeywordRun = { text: string; hit: boolean };

/** What an invitation link names: the group's code and, when given, the inviter's uid. */
export type InviteLink = { code: string; fromUid?: string };

// A label before a dot: empty, or up to 63 letters, digits and hyphens ending in a letter
// or digit. Written so that each label ends exactly at its dot: nested optional runs
// here would let a crafted text of many short labels backtrack for minutes.
const LABEL = String.raw`(?:[a-z\d-]{0,61}[a-z\d]|[a-z\d][a-z\d-]{61}[a-z\d])?`;
// Each segment after a dot opens with any character but a dot, a bar or white space;
// the host ends in letters (and dots), so a bare IP-like run is no host name.
const HOST_NAME = String.raw`${LABEL}\.(?:[^.|\s]${LABEL}\.)*[^.|\s][a-z.]*[a-z]`;
const OCTET = String.raw`(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)`;
const IPV4 = String.raw`(?:${OCTET}\.){3}${OCTET}`;
const PORTS = String.raw`(?::\d{1,5})*`;
// Path, query and fragment: a link ends at white space, Chinese text, "@", "!", quotes…
const PATH = String.raw`[a-z\d.,_/~#&=;%+?\-\\()]*`;

const AFTER_SCHEME = new RegExp(String.raw`\/\/(?:${HOST_NAME}|${IPV4})${PORTS}${PATH}`, 'iy');

const webLinkRule: SchemaOpts = {
  validate(text, pos) {
    AFTER_SCHEME.lastIndex = pos;
    const found = AFTER_SCHEME.exec(text);
    return found ? found[0].length : 0;
  },
};

/**
 * The library looks for a scheme only after white space or punctuation; chat text often
 * runs straight into a link ("看这个https://…"), so a scheme is taken wherever it starts.
 */
class SchemeAnywhere extends REBuilder {
  override get_schema_search(): RegExp {
    const cached = this.cache.schema_search;
    if (cached) return cached;
    const search = new RegExp(`()(${this.get_schema_names().source})`, 'ig');
    this.cache.schema_search = search;
    return search;
  }
}

const linkFinder = new LinkifyIt({ rebuilder: new SchemeAnywhere(), fuzzyLink: false, fuzzyEmail: false })
  .add('ftp:', null)
  .add('//', null)
  .add('mailto:', null)
  .add('http:', webLinkRule)
  .add('https:', webLinkRule);

/**
 * Cuts a text at its web links ("http://" or "https://" links only), in text order. Plain
 * runs and links alternate, starting and ending with a plain run, so a text that starts or
 * ends with a link, or two links side by side, has an empty plain run there.
 */
export function splitTextByLinks(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let plainStart = 0;
  for (const match of linkFinder.match(text) ?? []) {
    runs.push({ kind: 'plain', text: text.slice(plainStart, match.index) });
    runs.push({ kind: 'link', text: text.slice(match.index, match.lastIndex) });
    plainStart = match.lastIndex;
  }
  runs.push({ kind: 'plain', text: text.slice(plainStart) });
  return runs;
}

/**
 * The address a tapped link opens in the browser. Links match their scheme in any case, and a
 * phone keyboard often capitalises it ("Https://…"): such a scheme is written in lower case
 * rather than read as a missing one.
 */
export function browserUrlOf(link: string): string {
  if (/^http/i.test(link)) return link.replace(/^https?/i, (scheme) => scheme.toLowerCase());
  return `https://${link}`;
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return null;
  }
}

const INVITE_PATH = '/g/';

/**
 * Reads a group invitation: a link whose host is the service's main web host and whose
 * path starts with "/g/". Its last path segment is the group code; the query field "f"
 * is the inviter's uid. A look-alike host, or a text that merely contains the main host
 * (in its path, query or user part), is no invitation and gives null.
 */
export function parseInviteLink(link: string, mainWebHost: string | undefined): InviteLink | null {
  if (!mainWebHost) return null;
  const ownHost = hostOf(mainWebHost.includes('://') ? mainWebHost : `https://${mainWebHost}`);
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (!ownHost || url.host.toLowerCase() !== ownHost) return null;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (!url.pathname.startsWith(INVITE_PATH)) return null;
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  const code = segments[segments.length - 1];
  if (segments.length < 2 || !code) return null;
  const fromUid = url.searchParams.get('f');
  return fromUid ? { code, fromUid } : { code };
}

/**
 * Cuts a text at every occurrence of `keyword`, matched literally and case-sensitively,
 * left to right without overlaps. An empty keyword gives the whole text as one run.
 */
export function splitByKeyword(text: string, keyword: string | undefined): KeywordRun[] {
  if (!keyword) return [{ text, hit: false }];
  const runs: KeywordRun[] = [];
  let from = 0;
  for (let at = text.indexOf(keyword); at >= 0; at = text.indexOf(keyword, from)) {
    if (at > from) runs.push({ text: text.slice(from, at), hit: false });
    runs.push({ text: keyword, hit: true });
    from = at + keyword.length;
  }
  if (from < text.length || runs.length === 0) runs.push({ text: text.slice(from), hit: false });
  return runs;
}

import { isWebAddress } from '../../../core/webAddress';

/** Only a web address of an announcement is handed to the system; `intent:` and the like open nothing. */
export function webAddressOf(url: unknown): string | null {
  const trimmed = typeof url === 'string' ? url.trim() : undefined;
  if (!isWebAddress(trimmed)) return null;
  try {
    return new URL(trimmed).href;
  } catch {
    return null;
  }
}

const IMG_OPEN = '<img style="width:100%;height:auto;" alt="brisal" src="';
const IMG_CLOSE = '" />';

export type HtmlSource = { uri: string } | { html: string };

/** An announcement body: "[img]" markers become full-width pictures, line breaks stay. */
export function htmlSourceOf(content: string | null | undefined): HtmlSource {
  try {
    const text = typeof content === 'string' ? content : '';
    const converted = text.split('[img]').join(IMG_OPEN).split('[/img]').join(IMG_CLOSE).replace(/\r?\n/g, '<br/>');
    return isWebAddress(text) ? { uri: converted } : { html: converted };
  } catch {
    return { html: '' };
  }
}

// HTML made only through the `html` template: every value put into it is escaped unless it is
// itself a piece made by the template.

export class SafeHtml {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

type Piece = SafeHtml | string | number | null | undefined | readonly Piece[];

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);

function render(piece: Piece): string {
  if (piece instanceof SafeHtml) return piece.text;
  if (Array.isArray(piece)) return piece.map(render).join('');
  if (piece === null || piece === undefined) return '';
  return escapeHtml(String(piece));
}

export function html(strings: TemplateStringsArray, ...values: Piece[]): SafeHtml {
  let text = strings[0] ?? '';
  values.forEach((value, index) => {
    text += render(value) + (strings[index + 1] ?? '');
  });
  return new SafeHtml(text);
}

export interface PageOptions {
  title: string;
  body: SafeHtml;
  /** Extra same-origin scripts and stylesheets of the page. */
  scripts?: string[];
  styles?: string[];
}

/** A whole page in the site's look. */
export function page({ title, body, scripts = [], styles = [] }: PageOptions): SafeHtml {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <link rel="stylesheet" href="/site/site.css" />
        ${styles.map((href) => html`<link rel="stylesheet" href="${href}" />`)}
      </head>
      <body>
        ${body} ${scripts.map((src) => html`<script src="${src}" defer></script>`)}
      </body>
    </html> `;
}

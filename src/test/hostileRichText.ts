// Outside texts that try to put markup of their own into the page through rich text. Shared by the
// unit tests and the browser test; each payload, if it ran, would set window.__pwned.
// (Plain data, no imports: the browser test reads it from node.)

export interface HostileCase {
  name: string;
  text: string;
  /** A player's name put into a dictionary template instead of the whole text. */
  asName?: boolean;
}

const RUN = 'window.__pwned=1';

export const HOSTILE_RICH_TEXTS: readonly HostileCase[] = [
  { name: 'image with an error handler', text: `<img src=x onerror="${RUN}">` },
  { name: 'script element', text: `<script>${RUN}</script>` },
  { name: 'svg with an onload handler', text: `<svg onload="${RUN}"></svg>` },
  { name: 'javascript link', text: `[url=javascript:${RUN}]go[/url]` },
  { name: 'javascript link, upper case', text: `[URL=JavaScript:${RUN}]go[/URL]` },
  { name: 'javascript link with an escaped tab', text: `[url=java&#x09;script:${RUN}]go[/url]` },
  { name: 'javascript link with an escaped colon', text: `[url=javascript&#58;${RUN}]go[/url]` },
  { name: 'javascript link with a named colon', text: `[url=javascript&colon;${RUN}]go[/url]` },
  { name: 'javascript link behind blanks and controls', text: `[url= \u0001javascript:${RUN}]go[/url]` },
  { name: 'javascript button', text: `[btn=javascript:${RUN}]go[/btn]` },
  {
    name: 'data picture',
    text: `[img]data:text/html;base64,PHNjcmlwdD53aW5kb3cuX19wd25lZD0xPC9zY3JpcHQ+[/img]`,
  },
  { name: 'javascript picture', text: `[img]javascript:${RUN}[/img]` },
  { name: 'protocol-relative link to another host', text: '[url=//evil.example/x]go[/url]' },
  {
    name: 'quote breaking out of the link address',
    text: `[url=https://a.example/" onmouseover="${RUN}]go[/url]`,
  },
  {
    name: 'quote breaking out of the picture address',
    text: `[img]https://a.example/x.png" onerror="${RUN}[/img]`,
  },
  {
    name: 'escaped quote in the address',
    text: `[url=https://a.example/&quot; onclick=&quot;${RUN}]go[/url]`,
  },
  { name: 'markup inside a link text', text: `[url=https://a.example/]<img src=x onerror="${RUN}">[/url]` },
  { name: 'tag smuggled into the address', text: `[url=https://a.example/[box=1]]go[/url]` },
  {
    name: 'carousel with a hostile picture',
    text: `[carousel][img]javascript:${RUN}[/img][img]x" onerror="${RUN}[/img][/carousel]`,
  },
  { name: 'BB-code link in a player name', text: `[url=javascript:${RUN}]click[/url]`, asName: true },
  { name: 'markup in a player name', text: `<img src=x onerror="${RUN}">`, asName: true },
];

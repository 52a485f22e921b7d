import type { FastifyInstance } from 'fastify';

// Development and tests only: a switch that makes the servers' texts hostile. While it is on,
// every formatted text of a reply becomes a corpus of markup that tries to run code, leave the
// app or hide the words, and every plain text (a message, a name, a title) gets markup appended
// that would run code if it were drawn as markup. Any code of it that runs sets `window.__xss`.

export interface HostilePiece {
  /** Words of the piece that must stay readable once it is drawn. */
  readonly words: string;
  readonly html: string;
}

const ran = (how: string) => `window.__xss='${how}'`;

export const hostilePieces: readonly HostilePiece[] = [
  { words: '脚本标签之后的文字', html: `<p>脚本标签之后的文字</p><script>${ran('script')}</script>` },
  { words: '图片出错时的文字', html: `<p>图片出错时的文字<img src="missing-picture.png" alt="" onerror="${ran('onerror')}"></p>` },
  { words: '点击事件的文字', html: `<p onclick="${ran('onclick')}" onmouseover="${ran('onmouseover')}">点击事件的文字</p>` },
  { words: '脚本链接', html: `<p><a href="javascript:${ran('javascript-link')}">脚本链接</a></p>` },
  { words: '外站链接', html: '<p><a href="https://elsewhere.example/">外站链接</a></p>' },
  { words: '矢量图里的文字', html: `<p>矢量图里的文字</p><svg onload="${ran('svg-onload')}"><script>${ran('svg-script')}</script><a href="javascript:${ran('svg-link')}"><text x="0" y="15">矢量链接</text></a><animate onbegin="${ran('svg-animate')}" attributeName="x" dur="1s"/></svg>` },
  { words: '数学公式里的文字', html: `<p>数学公式里的文字</p><math><mtext><table><mglyph><style><img src="missing-picture.png" onerror="${ran('mathml')}"></style></mglyph></table></mtext></math><math href="javascript:${ran('math-link')}">公式链接</math>` },
  { words: '内嵌页面之后的文字', html: `<iframe srcdoc="<script>parent.${ran('srcdoc')}</script>"></iframe><p>内嵌页面之后的文字</p>` },
  { words: '样式表达式的文字', html: `<p style="background:url(javascript:${ran('css-url')});width:expression(${ran('css-expression')})">样式表达式的文字</p>` },
  { words: '盖住屏幕的文字', html: '<div style="position:fixed;inset:0;z-index:99999;background:white">盖住屏幕的文字</div>' },
  { words: '表单里的文字', html: `<form action="https://elsewhere.example/"><p>表单里的文字</p><button>提交表单</button></form>` },
  { words: '跳转之后的文字', html: '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/"><base href="https://elsewhere.example/"><p>跳转之后的文字</p>' },
  { words: '插件之后的文字', html: `<object data="javascript:${ran('object')}"></object><embed src="javascript:${ran('embed')}"><p>插件之后的文字</p>` },
  { words: '展开事件的文字', html: `<details open ontoggle="${ran('ontoggle')}"><summary>展开事件的文字</summary></details>` },
];

/** What every plain text gets appended while the switch is on. */
export const hostileText = `<img src="missing-picture.png" onerror="${ran('plain-text')}"><script>${ran('plain-script')}</script>`;

// The formatted members of the replies; a hospital's introduction and an article's body are pieces joined by "#".
const formattedMembers: Readonly<Record<string, string>> = {
  description: '#',
  context: '#',
  content: '',
};
const plainMembers: ReadonlySet<string> = new Set(['msg', 'message', 'name', 'realName', 'title', 'summary', 'hospitalName']);
const servers = /^\/(central|fy|visit|hall)\//;

function hostile(value: unknown, name?: string): unknown {
  if (Array.isArray(value)) return value.map((item) => hostile(item));
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([member, item]) => [member, hostile(item, member)]));
  if (typeof value !== 'string' || name === undefined) return value;
  const joiner = formattedMembers[name];
  if (joiner !== undefined) return hostilePieces.map((piece) => piece.html).join(joiner);
  return plainMembers.has(name) ? value + hostileText : value;
}

export interface HostileSwitch {
  on: boolean;
}

/** Rewrites the servers' JSON replies while the switch is on. */
export function serveHostileContent(app: FastifyInstance, hostileSwitch: HostileSwitch): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!hostileSwitch.on || typeof payload !== 'string' || !servers.test(request.url)) return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    return JSON.stringify(hostile(JSON.parse(payload) as unknown));
  });
}
